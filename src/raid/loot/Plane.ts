import type { AudioSource } from "../../engine/audio/AudioSource";
import type { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import type { UIOpacity } from "../../engine/ui/UIOpacity";
import { GameState, TipsType } from "../../shell/GameDefine";
import { GameMgr } from "../../shell/GameMgr";
import { BoxType } from "../../shell/item/ItemDefine";
import { My, Tool } from "../../shell/My";
import { PrefabSounds } from "../../shell/res/Sounds";
import { PoolItem } from "../PoolItem";
import { BoxItem } from "./BoxItem";

/** How long the plane takes to appear and to vanish. */
export const PLANE_FADE_TIME = 1;

/**
 * The airdrop plane: fades in where the map put it, flies to its end point in the flight time,
 * drops an airdrop crate into the loot layer once on the way (at a delay drawn from the map's
 * range, only while the raid is played), then fades out and puts itself away. It registers with
 * the raid as soon as it starts, so a raid that ends under it recycles it too.
 *
 *     plane.init(to, map.points.plane_time, map.resNode);
 */
export class Plane extends PoolItem {
  /** 透明度组件 */
  opacityCom: UIOpacity | null = null;
  /** 音效组件: the engine's drone. */
  audioCom: AudioSource | null = null;

  endPos: Vec3 | null = null;
  resNode: Node | null = null;
  duration = 0;
  private flying = false;

  init(endPos: Readonly<Vec3>, duration: number, resNode: Node | null): void {
    this.endPos = endPos.clone();
    this.duration = duration;
    this.resNode = resNode;
    if (this.opacityCom) this.opacityCom.opacity = 0;
    My.Play.Instance.poolItem_Push(this);
    this.node.setScale(this.node.position.x > this.endPos.x ? 1 : -1, 1);
    this.fade(255, this.fly);
  }

  recycle(): void {
    this.stopAll();
    this.endPos = null;
    this.resNode = null;
    super.recycle();
  }

  private readonly fly = (): void => {
    const [min = 0, max = min] = My.Map.mapData?.points.plane_drop ?? [];
    tween(this.node)
      .to(this.duration, { position: this.endPos?.clone() ?? this.node.position.clone() })
      .call(this.landed)
      .start();
    this.scheduleOnce(this.drop, Tool.MathUtil.randomInRange(min, max));
    this.flying = true;
    void this.drone();
  };

  /** The drone plays while the plane flies; its clip is fetched by the first plane of the run. */
  private async drone(): Promise<void> {
    const audio = this.audioCom;
    if (!audio) return;
    audio.clip ??= await My.Sound.getAudioClip(PrefabSounds.plane);
    if (this.flying) audio.play();
  }

  private readonly drop = (): void => {
    const prefab = My.Play.prefabs.kongtouBox;
    if (!prefab) {
      GameMgr.gameErr("对局>预制对象>空投箱为null");
      return;
    }
    if (!GameMgr.compareState(GameState.Play)) return;
    const crate = My.Pool.getNode(prefab, this.resNode, this.node.position).getComponent(BoxItem);
    if (!crate) return;
    crate.init(Tool.CommonUtil.BoxItemData(My.Item.getRnadomResData(BoxType.空投)));
    My.Play.Instance.poolItem_Push(crate);
    My.Msg.showTips(TipsType.空投已降落);
    GameMgr.gameSign("已生成空投箱!");
  };

  private readonly landed = (): void => {
    this.flying = false;
    this.audioCom?.stop();
    this.fade(0, this.gone);
  };

  private readonly gone = (): void => {
    My.Play.Instance.poolItem_Remove(this);
    this.recycle();
  };

  private fade(opacity: number, then: () => void): void {
    if (!this.opacityCom) {
      then();
      return;
    }
    tween(this.opacityCom).to(PLANE_FADE_TIME, { opacity }).call(then).start();
  }

  /** The flight, the fades, the drone and a drop still to come end wherever the plane stands. */
  private stopAll(): void {
    Tween.stopAllByTarget(this.node);
    if (this.opacityCom) Tween.stopAllByTarget(this.opacityCom);
    this.unschedule(this.drop);
    this.flying = false;
    this.audioCom?.stop();
  }
}
