import { Prefab } from "../../engine/assets/Prefab";
import { Layers, Node } from "../../engine/core/Node";
import { CircleCollider } from "../../engine/physics/CircleCollider";
import { PhysicsGroup } from "../../engine/physics/PhysicsGroup";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import { hitDamagePrefab } from "../DamageEffect";
import type { PlayPrefab } from "../PlayPrefab";
import { BoxItem } from "./BoxItem";
import { DiscardItem } from "./DiscardItem";
import { Plane } from "./Plane";

/** How near the player's body must come to touch a container or a dropped stack. */
export const TOUCH_RADIUS = 60;
const BOX_SIZE = 100;

/** A world node with its picture box (the art comes with the loot). */
function worldNode(name: string, size: number): Node {
  const n = new Node(name);
  n.layer = Layers.MAP;
  n.addComponent(UITransform).setContentSize(size, size);
  n.addComponent(Sprite);
  return n;
}

/** A sensor that the player's body sets off. */
function touchZone(n: Node): void {
  const c = n.addComponent(CircleCollider);
  c.radius = TOUCH_RADIUS;
  c.sensor = true;
  c.group = PhysicsGroup.TRIGGER;
  c.apply();
}

function boxPrefab(name: string): Prefab {
  return new Prefab(name, () => {
    const n = worldNode(name, BOX_SIZE);
    touchZone(n);
    const box = n.addComponent(BoxItem);
    box.info.box = n.getComponent(Sprite);
    return n;
  });
}

/** The damage number, the containers, the dropped stack and the plane, into the raid's prefab set. */
export function fillPlayPrefabs(set: PlayPrefab): void {
  set.hitDamage = hitDamagePrefab;
  set.choutiBox = boxPrefab("choutiBox");
  set.wuziBox = boxPrefab("wuziBox");
  set.yiliaoBox = boxPrefab("yiliaoBox");
  set.wuqiBox = boxPrefab("wuqiBox");
  set.gongwenBox = boxPrefab("gongwenBox");
  set.kongtouBox = boxPrefab("kongtouBox");
  set.box = boxPrefab("box");
  set.discard = new Prefab("discard", () => {
    const n = worldNode("discard", TOUCH_RADIUS);
    touchZone(n);
    n.addComponent(DiscardItem);
    return n;
  });
  set.plane = new Prefab("plane", () => {
    const n = worldNode("plane", 2 * BOX_SIZE);
    n.addComponent(Plane);
    return n;
  });
}
