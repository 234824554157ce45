import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, type AnimationTrack, type ClipEvent } from "../../engine/anim/AnimationClip";
import { Color } from "../../engine/core/math/Color";
import { Layers, Node } from "../../engine/core/Node";
import { CircleCollider } from "../../engine/physics/CircleCollider";
import { PhysicsGroup } from "../../engine/physics/PhysicsGroup";
import { RigidBody } from "../../engine/physics/RigidBody";
import { Graphics } from "../../engine/ui/Graphics";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import { EquipType } from "../../items/EquipType";
import { PlayerEquip } from "../../items/figure/PlayerEquip";
import { PlayerSkin } from "../../items/figure/PlayerSkin";
import { GameTags } from "../../shell/GameDefine";
import { PlayerModel } from "../../shell/PoboDefine";
import { Player } from "../Player";
import { PlayerWeapon } from "../weapons/PlayerWeapon";
import { Weapon } from "../weapons/Weapon";
import { AnimationEvent } from "./AnimationEvent";
import { HealthItem } from "./HealthItem";
import { PlayerCtrl } from "./PlayerCtrl";

/** The body radius of the dog and of the mecha. */
const DOG_RADIUS = 36;
const MECHA_RADIUS = 56;
/** The head's collider sits ahead of the body's centre. */
const HEAD_RADIUS = 16;
const HEAD_AHEAD = 30;
/** Metres per second at a full push: 320 px/s. */
const DOG_SPEED = 10;
/** Worn pieces and the held gun are drawn at this share of their icon size. */
const WORN_SCALE = 0.45;
const GUN_SCALE = 0.9;
/** The drawn dog is larger than its body circle, so it reads at phone size. */
const DOG_SCALE = 1.25;
/** The gun's picture sits this far ahead of its pivot, its muzzle this far ahead of the picture. */
const GUN_AT = 30;
const MUZZLE_AHEAD = 60;
const AIM_RAY_LENGTH = 600;

const FUR = Color.fromHex("#c89a5b");
const FUR_DARK = Color.fromHex("#8a6236");
const OUTLINE = Color.fromHex("#3b2a1a");
const NOSE = Color.fromHex("#2a211b");
const SNOUT = Color.fromHex("#e2c08d");
const MARKER = Color.fromHex("#ff9a3c");
const FLASH = Color.fromHex("#ffd24a");

function mapNode(name: string, parent: Node | null, x = 0, y = 0): Node {
  const n = new Node(name);
  n.layer = Layers.MAP;
  if (parent) parent.addChild(n);
  n.setPosition(x, y);
  return n;
}

function picture(name: string, parent: Node, x: number, y: number, scale: number): Sprite {
  const n = mapNode(name, parent, x, y);
  n.addComponent(UITransform).setContentSize(1, 1);
  n.setScale(scale, scale);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.RAW;
  return sprite;
}

/** A collider of the player's side on the body's node. */
function hitCircle(n: Node, radius: number, tag: GameTags, x = 0): void {
  const c = n.addComponent(CircleCollider);
  c.radius = radius;
  c.offset.set(x, 0);
  c.tag = tag;
  c.group = PhysicsGroup.POBO;
  c.apply();
}

/** The body node of a model: a dynamic body that does not turn, its hit receiver, its colliders. */
function modelNode(name: string, radius: number, head: boolean): Node {
  const n = mapNode(name, null);
  n.addComponent(UITransform).setContentSize(radius * 2, radius * 2);
  n.addComponent(RigidBody).fixedRotation = true;
  hitCircle(n, radius, GameTags.玩家);
  if (head) hitCircle(n, HEAD_RADIUS, GameTags.玩家_头部, HEAD_AHEAD);
  n.addComponent(HealthItem);
  n.active = false;
  return n;
}

/** The dog seen from above, nose to the right: tail, paws, body, head with floppy ears, eyes and nose. */
function drawDog(g: Graphics): void {
  const shape = (color: Color, draw: () => void, outline = true) => {
    g.fillColor = color;
    g.strokeColor = OUTLINE;
    draw();
    g.fill();
    if (outline) g.stroke();
  };
  g.lineWidth = 3;
  shape(FUR_DARK, () => g.ellipse(-42, 0, 16, 5));
  for (const [x, y] of [
    [-22, 20],
    [-22, -20],
    [16, 22],
    [16, -22],
  ]) {
    shape(FUR_DARK, () => g.circle(x, y, 7));
  }
  shape(FUR, () => g.ellipse(-6, 0, 32, 22));
  shape(FUR, () => g.circle(30, 0, 17));
  shape(SNOUT, () => g.ellipse(48, 0, 11, 8));
  shape(FUR_DARK, () => g.ellipse(24, 15, 12, 7));
  shape(FUR_DARK, () => g.ellipse(24, -15, 12, 7));
  shape(NOSE, () => g.circle(39, 7, 2.5), false);
  shape(NOSE, () => g.circle(39, -7, 2.5), false);
  shape(NOSE, () => g.circle(58, 0, 4.5));
}

const clip = (
  name: string,
  duration: number,
  tracks: AnimationTrack[],
  events: ClipEvent[] = [],
  loop = false,
) =>
  new AnimationClip({
    name,
    duration,
    tracks,
    events,
    wrapMode: loop ? AnimationClip.WrapMode.Loop : AnimationClip.WrapMode.Normal,
  });
const keys = (...values: Array<[number, unknown]>) => values.map(([time, value]) => ({ time, value }));
const scaleKeys = (...values: Array<[number, number]>) =>
  keys(...values.map(([t, s]) => [t, { x: s, y: s }] as [number, unknown]));

/** "Idle" breathes, "Move" trots, "Death" rolls the dog over; its end hides the dog. */
function bodyClips(): AnimationClip[] {
  return [
    clip(
      "Idle",
      1.2,
      [{ path: "dog", property: "scale", keys: scaleKeys([0, 1], [0.6, 1.04], [1.2, 1]) }],
      [],
      true,
    ),
    clip(
      "Move",
      0.4,
      [
        { path: "dog", property: "angle", keys: keys([0, -4], [0.2, 4], [0.4, -4]) },
        {
          path: "dog",
          property: "position",
          keys: keys([0, { x: 0, y: 0 }], [0.2, { x: 0, y: 3 }], [0.4, { x: 0, y: 0 }]),
        },
      ],
      [],
      true,
    ),
    clip(
      "Death",
      0.8,
      [
        { path: "dog", property: "angle", keys: keys([0, 0], [0.5, 90]) },
        { path: "dog", property: "scale", keys: scaleKeys([0, 1], [0.5, 0.9]) },
      ],
      [{ time: 0.8, func: "body_Event", params: ["Death"] }],
    ),
  ];
}

/**
 * The actions' clips over the dog: the medicine held up while it is drunk or bound, and the
 * throw's swing. The finishing clips and the throw free the action slot at their end.
 */
function actionClips(): AnimationClip[] {
  const held = (name: string, from: number, to: number, events: ClipEvent[] = [], loop = false) =>
    clip(
      name,
      0.9,
      [
        {
          path: "yaopin",
          property: "scale",
          keys: scaleKeys([0, from], [0.45, (from + to) / 2 + 0.1], [0.9, to]),
        },
      ],
      events,
      loop,
    );
  const medicalEnd = [{ time: 0.9, func: "medical_End" }];
  return [
    clip("Normal", 0.1, [{ path: "yaopin", property: "scale", keys: scaleKeys([0, 0]) }]),
    held("Drink_0", 0.8, 0.8, [], true),
    held("Drink_1", 0.8, 0, medicalEnd),
    held("Bind_0", 0.8, 0.8, [], true),
    held("Bind_1", 0.8, 0, medicalEnd),
    clip(
      "Thrown",
      0.4,
      [{ path: "swing", property: "angle", keys: keys([0, 60], [0.2, -60], [0.4, 0]) }],
      [{ time: 0.4, func: "thrown_End" }],
    ),
  ];
}

function animation(n: Node, clips: AnimationClip[], player: Player): Animation {
  const anim = n.addComponent(Animation);
  for (const c of clips) anim.addClip(c);
  n.addComponent(AnimationEvent).player = player;
  return anim;
}

/** The throw marker: a ring where the throwable will land. */
function throwMarker(parent: Node): Node {
  const n = mapNode("aim", parent);
  const g = n.addComponent(Graphics);
  g.lineWidth = 4;
  g.strokeColor = MARKER;
  g.circle(0, 0, 28);
  g.stroke();
  g.circle(0, 0, 6);
  g.stroke();
  n.active = false;
  return n;
}

/**
 * The pivot of the dog's gun, turned to aim along +x: the gun's picture (drawn with its muzzle at
 * the left end, so mirrored to point ahead) with its sight and muzzle accessories, the muzzle
 * marker, and the aim line that bolt-action rifles and crossbows show while aiming.
 */
function gunInHand(pivot: Node): PlayerWeapon {
  const weapon = pivot.addComponent(PlayerWeapon);
  const gun = picture("image", pivot, GUN_AT, 0, GUN_SCALE);
  gun.node.setScale(-GUN_SCALE, GUN_SCALE);
  const figure = gun.node.addComponent(PlayerEquip);
  figure.image = gun;
  figure.acc_sight = picture("acc_sight", gun.node, 0, 0, 1);
  figure.acc_muzzle = picture("acc_muzzle", gun.node, -MUZZLE_AHEAD / GUN_SCALE, 0, 1);
  weapon.image = gun.node;
  weapon.acc_sight = figure.acc_sight.node;
  weapon.acc_muzzle = figure.acc_muzzle.node;
  weapon.muzzle = mapNode("muzzle", pivot, GUN_AT + MUZZLE_AHEAD, 0);
  const ray = mapNode("aimRay", pivot, GUN_AT + MUZZLE_AHEAD, 0);
  const g = ray.addComponent(Graphics);
  g.lineWidth = 2;
  g.strokeColor = MARKER;
  g.moveTo(0, 0);
  g.lineTo(AIM_RAY_LENGTH, 0);
  g.stroke();
  ray.active = false;
  weapon.aimRay = ray;
  muzzleFlash(weapon.muzzle);
  weapon.animationCom = pivot.addComponent(Animation);
  for (const c of gunClips()) weapon.animationCom.addClip(c);
  return weapon;
}

/** A star of fire at the muzzle, shown for an instant by "Shoot". */
function muzzleFlash(muzzle: Node): void {
  const n = mapNode("flash", muzzle);
  const g = n.addComponent(Graphics);
  g.fillColor = FLASH;
  g.moveTo(0, 8);
  for (const [x, y] of [
    [10, 3],
    [24, 0],
    [10, -3],
    [0, -8],
    [4, 0],
  ])
    g.lineTo(x, y);
  g.close();
  g.fill();
  n.active = false;
}

/** "Shoot" kicks the gun back with a flash, "Melee" swings it, "Reload" tips it (1 s at speed 1). */
function gunClips(): AnimationClip[] {
  const at = (x: number) => ({ x, y: 0 });
  return [
    clip("Shoot", 0.12, [
      {
        path: "image",
        property: "position",
        keys: keys([0, at(GUN_AT)], [0.04, at(GUN_AT - 8)], [0.12, at(GUN_AT)]),
      },
      { path: "muzzle/flash", property: "active", discrete: true, keys: keys([0, true], [0.06, false]) },
    ]),
    clip("Melee", 0.25, [{ path: "image", property: "angle", keys: keys([0, 40], [0.1, -70], [0.25, 0]) }]),
    clip("Reload", 1, [
      { path: "image", property: "angle", keys: keys([0, 0], [0.3, 30], [0.8, 30], [1, 0]) },
    ]),
  ];
}

/**
 * The dog: its body node with its colliders and controls; below it the mirrored "body" (the drawn
 * dog, its character skin, armour and helmet, the weapon pivot with the gun in hand), the actions'
 * node with the medicine picture, and the throw marker.
 */
export function buildDog(): Player {
  const root = modelNode("Pobo", DOG_RADIUS, true);
  const player = root.addComponent(Player);
  player.type = PlayerModel.Pobo;
  player.health = root.getComponent(HealthItem);

  const body = mapNode("body", root);
  body.setScale(DOG_SCALE, DOG_SCALE);
  mapNode("dog", body).addComponent(Graphics);
  drawDog(body.getChildByName("dog")!.getComponent(Graphics)!);
  const skin = picture("skin", body, 0, 0, WORN_SCALE);
  skin.node.addComponent(PlayerSkin).image = skin;
  const worn = (name: string, type: EquipType, x: number) => {
    const sprite = picture(name, body, x, 0, WORN_SCALE);
    sprite.node.angle = -90;
    const piece = sprite.node.addComponent(PlayerEquip);
    piece.type = type;
    piece.image = sprite;
  };
  worn("vest", EquipType.防弹衣, -4);
  worn("helmet", EquipType.头盔, 32);
  const pivot = mapNode("weapon", body, 6, -20);
  const weapon = gunInHand(pivot);
  player.playerAni = animation(body, bodyClips(), player);

  const action = mapNode("action", root, 0, 40);
  mapNode("swing", action);
  player.yaopin = picture("yaopin", action, 0, 0, 0);
  player.actionAni = animation(action, actionClips(), player);
  player.weapon = weapon;

  const ctrl = root.addComponent(PlayerCtrl);
  ctrl.body = body;
  ctrl.aim = throwMarker(root);
  ctrl.weapon = weapon;
  ctrl.speed = DOG_SPEED;
  ctrl.rigidCom = root.getComponent(RigidBody);
  return player;
}

/** The mecha's body: its collider and its gun's pivot; its own drawing and controls come with it. */
export function buildMecha(): Player {
  const root = modelNode("Mecha", MECHA_RADIUS, true);
  const player = root.addComponent(Player);
  player.type = PlayerModel.机甲;
  player.health = root.getComponent(HealthItem);
  player.weapon = mapNode("weapon", root).addComponent(Weapon);
  return player;
}
