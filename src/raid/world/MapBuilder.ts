/*
 * Turns a map document into a prefab whose root carries everything a raid needs of the map.
 * Loading and building are apart: `loadPrefab` first awaits the document, ground, pictures and
 * clips, then wraps the synchronous `build`, which reads them from the `MapAssets` maps. `build`
 * hangs one container node per sort of content under the root and links the exits, doors, rooms
 * and special layers into `MapItem`. Lists left out of the document count as empty, and a ground,
 * picture or clip that did not load becomes null without stopping the build.
 */
import { Prefab } from "../../engine/assets/Prefab";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { AudioClip } from "../../engine/audio/AudioClip";
import { AudioSource } from "../../engine/audio/AudioSource";
import { Size } from "../../engine/core/math/Size";
import { Layers, Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { CircleCollider } from "../../engine/physics/CircleCollider";
import type { Collider } from "../../engine/physics/Collider";
import { PhysicsGroup } from "../../engine/physics/PhysicsGroup";
import { Sprite } from "../../engine/ui/Sprite";
import { TiledMap } from "../../engine/ui/TiledMap";
import { TiledMapAsset } from "../../engine/ui/TiledMapAsset";
import { UITransform } from "../../engine/ui/UITransform";
import { GameMgr } from "../../shell/GameMgr";
import { My } from "../../shell/My";
import { DetectorItem } from "./DetectorItem";
import { ExitPoint } from "./ExitPoint";
import { Keydoor } from "./Keydoor";
import type { MapBox, MapColliderDoc, MapDocument, MapSceneryDoc } from "./MapDocument";
import { MapItem } from "./MapItem";
import { MapRow } from "./MapRow";
import { MapSorting } from "./MapSorting";
import { ObjItem } from "./ObjItem";
import { Room } from "./Room";

/** The bundle of the map documents, their grounds and pictures. */
const MAP_BUNDLE = "map";
const SOUND_BUNDLE = "sound";
/** How thick the four walls along the border are. */
const BORDER_WALL = 100;

/** What a map document needs loaded before its tree can be built. */
interface MapAssets {
  ground: TiledMapAsset | null;
  /**
   * Keyed by the image path as the document writes it; null marks one that was tried and did not
   * load.
   */
  pictures: ReadonlyMap<string, SpriteFrame | null>;
  clips: ReadonlyMap<string, AudioClip | null>;
}

/**
 * Reads a map document of the bundle "map" into a map prefab: the tiled ground, the scenery with
 * its colliders, four walls along the border, exits, key doors, rooms, ambient sounds, the loot
 * layer "Res", the scene layer "Scene" and the free-space probe "Detector", all in the space of
 * the map's root. The root carries `MapItem` (with the document's own points) and `MapSorting`,
 * and starts inactive.
 *
 *     const prefab = await MapBuilder.loadPrefab("testmap");
 *     mapNode.addChild(instantiate(prefab!));
 */
export class MapBuilder {
  /** The document and everything it draws or plays; null (logged) when the document is missing. */
  static async loadPrefab(path: string): Promise<Prefab | null> {
    const file = await My.Res.loadBundleJson(MAP_BUNDLE, path);
    if (!file) return null;
    const doc = file.json as MapDocument;
    const assets = await MapBuilder.loadAssets(path, doc);
    // The assets are loaded once and shared by every tree this function builds; only nodes and
    // components are new each time.
    return new Prefab(path, () => MapBuilder.build(path, doc, assets));
  }

  static build(name: string, doc: MapDocument, assets: MapAssets): Node {
    const root = new Node(name);
    const item = root.addComponent(MapItem);
    // The document's fields are laid over a fresh `MapRow`, so a point it does not name keeps the
    // row's default.
    item.points = MapItem.readPoints(Object.assign(new MapRow(), doc.points ?? {}));
    item.border.hor.set(doc.border.hor[0], doc.border.hor[1]);
    item.border.ver.set(doc.border.ver[0], doc.border.ver[1]);
    buildGround(root, assets.ground);
    const scenery = child(root, "Scenery");
    for (const obj of doc.scenery ?? []) buildScenery(scenery, obj, assets.pictures.get(obj.image) ?? null);
    buildBorder(child(root, "Border"), doc.border);
    const exits = child(root, "Exits");
    for (const exit of doc.exits ?? []) {
      const n = child(exits, exit.name, exit);
      sensor(n, exit.radius);
      // Exits, doors and rooms all go into this one list, in the order they are built.
      item.withItems.push(n.addComponent(ExitPoint));
    }
    const doors = child(root, "Keydoors");
    for (const d of doc.keydoors ?? []) {
      const n = child(doors, d.name, d);
      sensor(n, d.radius);
      const door = n.addComponent(Keydoor);
      // `Keydoor.onLoad` looks up the key's row by this number, so it has to be set before the
      // component loads.
      door.keyID = d.keyID;
      // The wall and picture sit on a child because `unlock` switches this node off, while the
      // trigger and the `Keydoor` on the parent must stay active.
      door.door = child(n, "door");
      // The parent already stands at the door's place, so the wall's own offset is zero; passing
      // the document's x and y here would shift it twice.
      wall(door.door, { x: 0, y: 0, width: d.width, height: d.height });
      if (d.image) picture(door.door, d, assets.pictures.get(d.image) ?? null);
      item.withItems.push(door);
    }
    const rooms = child(root, "Rooms");
    for (const r of doc.rooms ?? []) {
      const room = child(rooms, r.name, r).addComponent(Room);
      room.width = r.width;
      room.height = r.height;
      item.withItems.push(room);
    }
    const sounds = child(root, "Sounds");
    for (const s of doc.sounds ?? []) {
      const source = child(sounds, s.name, s).addComponent(AudioSource);
      source.clip = assets.clips.get(s.clip) ?? null;
      source.loop = true;
      source.playOnAwake = true;
      source.spatial = true;
      // A volume of 0 is kept as silence; only a missing one becomes 1.
      source.volume = s.volume ?? 1;
    }
    item.resNode = child(root, "Res");
    item.sceneNode = child(root, "Scene");
    item.detector = child(root, "Detector").addComponent(DetectorItem);
    // Needs the "Scene" node, so it comes after that layer is made.
    root.addComponent(MapSorting).layer = item.sceneNode;
    // `child` sets no layer, so this walk has to come after the last node is added; a node added
    // later would keep its default layer.
    root.walk((n) => {
      n.layer = Layers.MAP;
    });
    // Whoever places the map has to activate the root.
    root.active = false;
    return root;
  }

  private static async loadAssets(path: string, doc: MapDocument): Promise<MapAssets> {
    const ground = await loadGround(doc.ground);
    // Only logged: the map is still built, with a "Ground" node that has no tiled map to show.
    if (!ground) GameMgr.gameErr(`地图模块>地面加载失败>${path}`);
    const pictures = new Map<string, SpriteFrame | null>();
    const images = [...(doc.scenery ?? []), ...(doc.keydoors ?? [])].map((o) => o.image);
    for (const image of images) {
      // Testing with `has` rather than the value means a picture shared by several objects is
      // asked for once, even when it came back null. Doors without an image are passed over.
      if (image && !pictures.has(image))
        pictures.set(image, await My.Res.loadBundleSprite(MAP_BUNDLE, image));
    }
    const clips = new Map<string, AudioClip | null>();
    for (const s of doc.sounds ?? []) {
      if (!clips.has(s.clip)) clips.set(s.clip, await My.Res.loadBundleAudio(SOUND_BUNDLE, s.clip));
    }
    return { ground, pictures, clips };
  }
}

/**
 * Wraps the callback loader in a promise; a missing bundle gives null, which `loadAssets` reports.
 */
function loadGround(path: string): Promise<TiledMapAsset | null> {
  return new Promise((resolve) => {
    My.Res.loadBundle(MAP_BUNDLE).then((bundle) => {
      if (!bundle) resolve(null);
      else TiledMapAsset.load(bundle, path, (_err, asset) => resolve(asset));
    });
  });
}

/**
 * The position is in the parent's space. The containers are made without one and stay at the
 * origin, so the document's coordinates are those of the map's root.
 */
function child(parent: Node, name: string, at?: { x: number; y: number }): Node {
  const n = new Node(name);
  if (at) n.setPosition(at.x, at.y);
  parent.addChild(n);
  return n;
}

function buildGround(root: Node, asset: TiledMapAsset | null): void {
  const n = child(root, "Ground");
  // Puts the ground's lower left corner, not its middle, on the root's origin, so it covers the
  // positive coordinates the document uses.
  n.addComponent(UITransform).setAnchorPoint(0, 0);
  n.addComponent(TiledMap).mapAsset = asset;
}

function buildScenery(parent: Node, doc: MapSceneryDoc, frame: SpriteFrame | null): void {
  const n = child(parent, doc.name, doc);
  const obj = n.addComponent(ObjItem);
  // A document without `dis` leaves the component's own default in place.
  obj.dis = doc.dis ?? obj.dis;
  obj.image = picture(n, doc, frame);
  obj.colliders = (doc.colliders ?? []).map((c) => collider(n, c));
}

/** A picture over the node's box. */
function picture(n: Node, size: { width: number; height: number }, frame: SpriteFrame | null): Sprite {
  n.addComponent(UITransform).setContentSize(size.width, size.height);
  const sprite = n.addComponent(Sprite);
  sprite.spriteFrame = frame;
  return sprite;
}

/**
 * The presence of `radius` decides the shape: given, even as 0, it makes a circle and width and
 * height are ignored; left out, it makes a box, with 0 for a missing side.
 */
function collider(n: Node, doc: MapColliderDoc): Collider {
  const c =
    doc.radius === undefined
      ? withSize(n.addComponent(BoxCollider), doc.width ?? 0, doc.height ?? 0)
      : withRadius(n.addComponent(CircleCollider), doc.radius);
  // Relative to the node, so a scenery object can carry several colliders around its own centre.
  c.offset.set(doc.x ?? 0, doc.y ?? 0);
  c.group = PhysicsGroup.MAP;
  // Comes last, once shape, offset and group are all set.
  c.apply();
  return c;
}

function withSize(c: BoxCollider, width: number, height: number): BoxCollider {
  c.size = new Size(width, height);
  return c;
}

function withRadius(c: CircleCollider, radius: number): CircleCollider {
  c.radius = radius;
  return c;
}

function wall(n: Node, box: MapBox): void {
  collider(n, box);
}

/** Four walls just outside the border, so that nothing walks off the map. */
function buildBorder(parent: Node, border: MapDocument["border"]): void {
  const [x0, x1] = border.hor;
  const [y0, y1] = border.ver;
  // The extra thickness at both ends makes the walls overlap at the corners and leave no gap. A
  // border of 100 to 900 gives 800 + 200 = 1000, so the bottom wall runs from 0 to 1000.
  const w = x1 - x0 + 2 * BORDER_WALL;
  const h = y1 - y0 + 2 * BORDER_WALL;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const t = BORDER_WALL;
  // Moved out by half the thickness, so the inner face lies exactly on the border: with y0 = 200
  // the centre is at 150 and the wall fills 100 to 200.
  wall(child(parent, "bottom", { x: cx, y: y0 - t / 2 }), { x: 0, y: 0, width: w, height: t });
  wall(child(parent, "top", { x: cx, y: y1 + t / 2 }), { x: 0, y: 0, width: w, height: t });
  wall(child(parent, "left", { x: x0 - t / 2, y: cy }), { x: 0, y: 0, width: t, height: h });
  wall(child(parent, "right", { x: x1 + t / 2, y: cy }), { x: 0, y: 0, width: t, height: h });
}

/** A sensor that only the player's body (and other characters) sets off. */
function sensor(n: Node, radius: number): void {
  // Sits on the same node as the exit or door it serves, whose contact handlers then filter by the
  // player's tag. Being a sensor, it reports contacts without blocking anyone.
  const c = n.addComponent(CircleCollider);
  c.radius = radius;
  c.sensor = true;
  c.group = PhysicsGroup.TRIGGER;
  c.apply();
}
