/*
 * Builds the node trees of the raid's projectiles, swing, impacts, explosion and throwables, and
 * hands them to the raid's prefab set. Each prefab wraps a function that creates the nodes, adds
 * the components and links them through their fields, so the components need not search the tree.
 * What depends on the item used, such as a throwable's radius, colour and sound, is left to the
 * component's own `init`. The ground effect of a throwable is not in the set: it is reached
 * through the `effect` field of the thrown item.
 */
import { Prefab } from "../../engine/assets/Prefab";
import { Color } from "../../engine/core/math/Color";
import { Layers, Node } from "../../engine/core/Node";
import { CircleCollider } from "../../engine/physics/CircleCollider";
import { PhysicsGroup } from "../../engine/physics/PhysicsGroup";
import { RigidBody } from "../../engine/physics/RigidBody";
import { Graphics } from "../../engine/ui/Graphics";
import { BulletType, GameTags } from "../../shell/GameDefine";
import { PrefabSounds, Sounds } from "../../shell/res/Sounds";
import type { PlayPrefab } from "../PlayPrefab";
import { Bullet } from "./Bullet";
import { BLAST_DRAWN_RADIUS, GrenadeEffect } from "./GrenadeEffect";
import { HitEffect } from "./HitEffect";
import { Melee } from "./Melee";
import { MotionTrail } from "./MotionTrail";
import { SpaceAudio } from "./SpaceAudio";
import { ThrownEffect } from "./ThrownEffect";
import { ThrownItem } from "./ThrownItem";

/**
 * Sizes both the collider and the drawn disc, so what is seen is what hits; the shell's radius
 * below works the same way.
 */
const BULLET_RADIUS = 4;
const SHELL_RADIUS = 8;
const BRASS = Color.fromHex("#ffd24a");
const SHELL = Color.fromHex("#5f6b3a");
const SPARK = Color.fromHex("#fff2b0");
const BLOOD = Color.fromHex("#e64a4a");
const FIRE = Color.fromHex("#ff9a3c");
const FIRE_CORE = Color.fromHex("#ffd24a");
const OUTLINE = Color.fromHex("#3b2a1a");

/**
 * The layer is set on the node made here and not on its children, so child nodes are made through
 * this function too.
 */
function worldNode(name: string, parent: Node | null = null): Node {
  const n = new Node(name);
  n.layer = Layers.MAP;
  parent?.addChild(n);
  return n;
}

/** A round sensor of the group; its radius is set at each use. */
function sensor(n: Node, group: number): CircleCollider {
  const c = n.addComponent(CircleCollider);
  c.sensor = true;
  c.group = group;
  // Sensors of the bullet group carry the bullet tag, by which a contact handler can tell them;
  // triggers get 0.
  c.tag = group === PhysicsGroup.BULLET ? GameTags.子弹 : 0;
  c.apply();
  return c;
}

/** A round shape with a soft dark outline. */
function disc(g: Graphics, r: number, color: Color, outline = true): void {
  g.fillColor = color;
  g.strokeColor = OUTLINE;
  g.lineWidth = 2;
  g.circle(0, 0, r);
  g.fill();
  if (outline) g.stroke();
}

/** A swept sensor body of the projectiles' group, turned along its flight, with its trail. */
function projectile(name: string, type: BulletType, radius: number, color: Color): Prefab {
  // The whole tree is made inside the function, so each call gives nodes and components of its
  // own.
  return new Prefab(name, () => {
    const n = worldNode(name);
    const rb = n.addComponent(RigidBody);
    rb.fixedRotation = true;
    // Asks the physics for continuous collision, without which a fast body could skip over a thin
    // collider between two steps.
    rb.bullet = true;
    rb.group = PhysicsGroup.BULLET;
    const c = sensor(n, PhysicsGroup.BULLET);
    c.radius = radius;
    // `sensor` has already applied the collider with its default radius, so the new one needs a
    // second `apply`.
    c.apply();
    const body = worldNode("body", n);
    const trail = body.addComponent(MotionTrail);
    // Slightly narrower than the disc's diameter: 6 for a bullet of radius 4, 12 for a shell of
    // radius 8.
    trail._headWidth = radius * 1.5;
    body.addComponent(Graphics);
    // The disc has a child node and a Graphics of its own, so redrawing the body's Graphics leaves
    // it alone.
    disc(worldNode("shape", body).addComponent(Graphics), radius, color);
    const bullet = n.addComponent(Bullet);
    bullet.type = type;
    bullet.body = body;
    bullet.trail = trail;
    bullet.rigibody = rb;
    bullet.collider = c;
    return n;
  });
}

/** A short flash: sparks on scenery, red on a character. */
function hitPrefab(name: string, color: Color, clip: string): Prefab {
  return new Prefab(name, () => {
    const n = worldNode(name);
    disc(n.addComponent(Graphics), 10, color, false);
    const hit = n.addComponent(HitEffect);
    hit.audio = n.addComponent(SpaceAudio);
    hit.clip = clip;
    return n;
  });
}

const meleePrefab = new Prefab("melee", () => {
  const n = worldNode("melee");
  const c = sensor(n, PhysicsGroup.BULLET);
  n.addComponent(Melee).collider = c;
  return n;
});

const grenadePrefab = new Prefab("hitGrenade", () => {
  const n = worldNode("hitGrenade");
  const effect = worldNode("effect", n);
  const g = effect.addComponent(Graphics);
  disc(g, BLAST_DRAWN_RADIUS, FIRE);
  // The core goes on after the outer disc, at 55% of its radius, so that it lies on top.
  g.fillColor = FIRE_CORE;
  g.circle(0, 0, BLAST_DRAWN_RADIUS * 0.55);
  g.fill();
  const c = sensor(n, PhysicsGroup.TRIGGER);
  const blast = n.addComponent(GrenadeEffect);
  blast.effectNode = effect;
  blast.collider = c;
  const audio = n.addComponent(SpaceAudio);
  audio.clip = PrefabSounds.explosion;
  blast.audio = audio;
  return n;
});

/** A throwable's effect on the ground: its area drawn in the colour of its kind, a trigger, its sound. */
const thrownEffectPrefab = new Prefab("thrownEffect", () => {
  const n = worldNode("thrownEffect");
  const effect = worldNode("effect", n);
  // Left empty here: `ThrownEffect.init` draws the area in the kind's colour and scales this node
  // to the row's radius, so one prefab serves all four kinds.
  effect.addComponent(Graphics);
  const c = sensor(n, PhysicsGroup.TRIGGER);
  const e = n.addComponent(ThrownEffect);
  e.effectNode = effect;
  e.collider = c;
  e.audio = n.addComponent(SpaceAudio);
  return n;
});

const thrownPrefab = new Prefab("thrown", () => {
  const n = worldNode("thrown");
  // It has no body or collider, because `ThrownItem.update` moves the node itself and walls must
  // not stop it.
  disc(n.addComponent(Graphics), 10, SHELL);
  // Without this link `land` logs an error and the throwable goes back to the pool with no effect.
  n.addComponent(ThrownItem).effect = thrownEffectPrefab;
  return n;
});

/** The projectiles, the swing, the impacts and the explosion, into the raid's prefab set. */
export function fillWeaponPrefabs(set: PlayPrefab): void {
  set.bullet = projectile("bullet", BulletType.子弹, BULLET_RADIUS, BRASS);
  set.grenade = projectile("grenade", BulletType.榴弹, SHELL_RADIUS, SHELL);
  set.melee = meleePrefab;
  set.hitCommon = hitPrefab("hitCommon", SPARK, "");
  set.hitPobo = hitPrefab("hitPobo", BLOOD, Sounds.game_hit_pobo);
  set.hitGrenade = grenadePrefab;
  set.thrown = thrownPrefab;
}
