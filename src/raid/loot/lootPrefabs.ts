/*
 * Builds in code the prefabs for what lies or flies in a raid, and puts them into the raid's
 * prefab set. Most pair a name with a builder that makes a root node, adds the item's component
 * and hands it the collider, sprites and sound it works with; the damage number is taken
 * ready-made. The items find their parts through those fields and not by searching, so a field
 * left unset stays null. Pictures are looked up while a builder runs, and a missing one leaves the
 * sprite empty instead of stopping the build.
 */
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip } from "../../engine/anim/AnimationClip";
import { assetManager } from "../../engine/assets/AssetManager";
import { Prefab } from "../../engine/assets/Prefab";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { AudioSource } from "../../engine/audio/AudioSource";
import { Vec3 } from "../../engine/core/math/Vec3";
import { Layers, Node } from "../../engine/core/Node";
import { CircleCollider } from "../../engine/physics/CircleCollider";
import { PhysicsGroup } from "../../engine/physics/PhysicsGroup";
import { Sprite } from "../../engine/ui/Sprite";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { UITransform } from "../../engine/ui/UITransform";
import { RewardedGiftType } from "../../shell/GameDefine";
import { BoxType } from "../../shell/item/ItemDefine";
import { UI_ART_BUNDLE, UiArt } from "../../shell/ui/UiArt";
import { hitDamagePrefab } from "../DamageEffect";
import { DynamicRenderer } from "../DynamicRenderer";
import type { PlayPrefab } from "../PlayPrefab";
import { BoxItem } from "./BoxItem";
import { DiscardItem } from "./DiscardItem";
import { Plane } from "./Plane";
import { RewardedGift } from "./RewardedGift";

/** How near the player's body must come to touch a container, a dropped stack or a gift. */
export const TOUCH_RADIUS = 60;
/**
 * Sides of square nodes. The touch circle of radius 60 reaches a little past a container's half
 * side of 55, and further past a dropped stack's 40.
 */
const BOX_SIZE = 110;
const DROP_SIZE = 80;
const GIFT_SIZE = 100;
const PLANE_SIZE = 320;
/** A death box drops in: it lands from a little larger. */
const BOX_LAND_TIME = 0.3;

const L = UiArt.loot;
type ContainerPrefab =
  "choutiBox" | "wuziBox" | "yiliaoBox" | "wuqiBox" | "gongwenBox" | "kongtouBox" | "box";
/** Each container prefab: its type and its pictures unsearched and searched. */
const CONTAINERS: ReadonlyArray<readonly [ContainerPrefab, BoxType, string, string]> = [
  ["choutiBox", BoxType.抽屉箱, L.chouti, L.choutiOpen],
  ["wuziBox", BoxType.物资箱, L.wuzi, L.wuziOpen],
  ["yiliaoBox", BoxType.医疗箱, L.yiliao, L.yiliaoOpen],
  ["wuqiBox", BoxType.武器箱, L.wuqi, L.wuqiOpen],
  ["gongwenBox", BoxType.公文包, L.gongwen, L.gongwen],
  ["kongtouBox", BoxType.空投, L.kongtou, L.kongtou],
  ["box", BoxType.盒子, L.box, L.box],
];

/** The damage number, the containers, the dropped stack, the plane and the gifts, into the set. */
export function fillPlayPrefabs(set: PlayPrefab): void {
  set.hitDamage = hitDamagePrefab;
  // The name serves twice, as the field of the set and as the name of the node, so a new container
  // needs a row in the table and a member in ContainerPrefab.
  for (const [name, type, closed, searched] of CONTAINERS)
    set[name] = boxPrefab(name, type, closed, searched);
  set.discard = new Prefab("discard", buildDiscard);
  set.plane = new Prefab("plane", buildPlane);
  // The order matters: gifts are picked by their type's enum value, as in gifts[type], so each
  // must stand at the index of its type.
  set.gifts = [
    giftPrefab("giftAmmo", RewardedGiftType.支援礼包, L.giftAmmo),
    giftPrefab("giftChest", RewardedGiftType.惊喜宝箱, L.giftChest),
  ];
}

/** A picture of the preloaded art; null headless before the bundle is there (nothing drawn then). */
function art(path: string): SpriteFrame | null {
  // A bundle that is not loaded and a picture it lacks both end as null.
  return assetManager.getBundle(UI_ART_BUNDLE)?.get(path, SpriteFrame) ?? null;
}

/** A world node with a box of the size, under the parent when given. */
function worldNode(name: string, size: number, parent?: Node): Node {
  // Without a parent the node is the root of a prefab; with one it becomes a part of it.
  const n = new Node(name);
  n.layer = Layers.MAP;
  n.addComponent(UITransform).setContentSize(size, size);
  parent?.addChild(n);
  return n;
}

/**
 * Returns the sprite, which is what the items keep; its node is reached through it, as the glow's
 * opacity below does.
 */
function spriteNode(name: string, size: number, parent: Node, path: string): Sprite {
  const sprite = worldNode(name, size, parent).addComponent(Sprite);
  sprite.spriteFrame = art(path);
  return sprite;
}

/** A sensor that the player's body sets off. */
function touchZone(n: Node): CircleCollider {
  // A sensor reports contacts without pushing the body back, so the player can walk over the item.
  // apply comes last so that it takes in the radius, the sensor flag and the group set before it.
  const c = n.addComponent(CircleCollider);
  c.radius = TOUCH_RADIUS;
  c.sensor = true;
  c.group = PhysicsGroup.TRIGGER;
  c.apply();
  return c;
}

/**
 * The type and both picture paths are kept by the builder, so one function serves all seven
 * containers.
 */
function boxPrefab(name: string, type: BoxType, closed: string, searched: string): Prefab {
  return new Prefab(name, () => {
    const n = worldNode(name, BOX_SIZE);
    const box = n.addComponent(BoxItem);
    box.type = type;
    box.collider = touchZone(n);
    box.renderer = n.addComponent(DynamicRenderer);
    const info = box.info;
    // Sizes follow from the box: the glow is 165 wide, the picture 110 and the outline 132, so
    // both stand out around it. The glow gets its own opacity component and can fade without the
    // picture.
    info.quality = spriteNode("quality", BOX_SIZE * 1.5, n, L.glow);
    info.opacityCom = info.quality.node.addComponent(UIOpacity);
    info.box = spriteNode("box", BOX_SIZE, n, closed);
    info.out = spriteNode("out", BOX_SIZE * 1.2, n, L.outline);
    // Index 0 is the unsearched picture and index 1 the searched one. Containers whose look does
    // not change list the same picture twice, which keeps both indexes filled.
    info.boxImages = frames(closed, searched);
    info.outImages = frames(L.outline, L.outline);
    // The landing animation goes to the death box alone; the other containers keep the field as
    // BoxItem set it.
    if (type === BoxType.盒子) box.animation = landing(n);
    return n;
  });
}

/**
 * Nulls are dropped, so the list can be shorter than the paths: with no art loaded, two paths give
 * an empty list, and after a missing picture the later ones move up.
 */
function frames(...paths: string[]): SpriteFrame[] {
  return paths.map(art).filter((f): f is SpriteFrame => f !== null);
}

/**
 * The track finds its target by the child name "box" given in boxPrefab, and the two must stay the
 * same. Only the picture shrinks, from 154 to 110 in 0.3 s; the root and its touch circle keep
 * their size.
 */
function landing(n: Node): Animation {
  const anim = n.addComponent(Animation);
  anim.defaultClip = new AnimationClip({
    name: "land",
    duration: BOX_LAND_TIME,
    tracks: [
      {
        path: "box",
        property: "scale",
        keys: [
          { time: 0, value: new Vec3(1.4, 1.4, 1) },
          { time: BOX_LAND_TIME, value: new Vec3(1, 1, 1) },
        ],
      },
    ],
  });
  return anim;
}

function buildDiscard(): Node {
  const n = worldNode("discard", DROP_SIZE);
  const item = n.addComponent(DiscardItem);
  item.collider = touchZone(n);
  item.renderer = n.addComponent(DynamicRenderer);
  item.quality = spriteNode("quality", DROP_SIZE, n, L.drop);
  // Made without a picture, unlike the backing behind it, and at 64 a little smaller than that
  // backing's 80.
  item.image = worldNode("image", DROP_SIZE * 0.8, n).addComponent(Sprite);
  return n;
}

function buildPlane(): Node {
  const n = worldNode("plane", PLANE_SIZE);
  const plane = n.addComponent(Plane);
  n.addComponent(Sprite).spriteFrame = art(L.plane);
  // With an opacity component the plane fades over time; without one Plane skips the fade and goes
  // straight to the next step.
  plane.opacityCom = n.addComponent(UIOpacity);
  const audio = n.addComponent(AudioSource);
  // Looped, so the drone lasts until Plane stops it, however long the map makes the flight. Plane
  // also fetches the clip, which is why none is set here.
  audio.loop = true;
  plane.audioCom = audio;
  return n;
}

function giftPrefab(name: string, type: RewardedGiftType, path: string): Prefab {
  return new Prefab(name, () => {
    const n = worldNode(name, GIFT_SIZE);
    n.addComponent(Sprite).spriteFrame = art(path);
    const gift = n.addComponent(RewardedGift);
    // Replaces the component's default type, so that the chest does not grant the support pack.
    gift.type = type;
    // Has to be there before init, which subscribes to the contacts of this collider and quietly
    // skips a missing one.
    gift.collider = touchZone(n);
    return n;
  });
}
