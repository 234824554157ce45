import { TipsType } from "../GameDefine";
import { ValueType } from "../msg/ValueType";

/** The bundle that holds the screens' pictures: it is there before the other bundles load. */
export const UI_ART_BUNDLE = "resources";

/**
 * The pictures of the shared screens, by their path in the bundle "resources" (drawn by
 * scripts/gen-ui-art.ts). Plain panels and buttons are not here: UiKit draws them in code so that
 * they show on the first frame.
 *
 *     loadArt(sprite, UiArt.loadingBg);
 *     loadArt(icon, UiArt.valueIcons[ValueType.能源电池]);
 */
export const UiArt = {
  /** The loading view's full-screen picture, 1500 × 750. */
  loadingBg: "ui/bg_loading",
  /** The ribbon behind a panel's title, 9-sliced. */
  ribbon: "ui/ribbon",
  /** The rays behind the items-obtained panel. */
  rays: "ui/rays",
  /** A cell behind an icon in a list, 9-sliced. */
  cell: "ui/cell",
  /** The pill behind the toast and behind value labels, 9-sliced. */
  pill: "ui/pill",
  /** The play mark on buttons that start a rewarded video. */
  video: "ui/icon_video",
  /** The "+" of value labels. */
  add: "ui/btn_add",
  sliderTrack: "ui/slider_track",
  sliderBar: "ui/slider_bar",
  sliderHandle: "ui/slider_handle",
  /** The picture notices, by `TipsType`. */
  tips: {
    [TipsType.即将有空投]: "ui/tips_airdrop_soon",
    [TipsType.空投已降落]: "ui/tips_airdrop_landed",
  } as Record<TipsType, string>,
  /** The icon in front of each value label, by `ValueType`. */
  valueIcons: {
    [ValueType.Pobo币]: "ui/icon_money",
    [ValueType.战力值]: "ui/icon_power",
    [ValueType.仓库用量]: "ui/icon_whs",
    [ValueType.仓库容量]: "ui/icon_whs",
    [ValueType.背包负重]: "ui/icon_pack",
    [ValueType.背包总负重]: "ui/icon_pack",
    [ValueType.背包总价值]: "ui/icon_value",
    [ValueType.加密箱负重]: "ui/icon_lock",
    [ValueType.对局总价值]: "ui/icon_value",
    [ValueType.对局淘汰]: "ui/icon_kills",
    [ValueType.能源电池]: "ui/icon_battery",
    [ValueType.勘察情报]: "ui/icon_intel",
    [ValueType.徽章碎片]: "ui/icon_badge",
    [ValueType.皮肤碎片]: "ui/icon_frags",
  } as Record<ValueType, string>,
  /** The raid's loot seen from above: containers closed and searched, their marks, plane, gifts. */
  loot: {
    chouti: "ui/loot_chouti",
    choutiOpen: "ui/loot_chouti_open",
    wuzi: "ui/loot_wuzi",
    wuziOpen: "ui/loot_wuzi_open",
    yiliao: "ui/loot_yiliao",
    yiliaoOpen: "ui/loot_yiliao_open",
    wuqi: "ui/loot_wuqi",
    wuqiOpen: "ui/loot_wuqi_open",
    gongwen: "ui/loot_gongwen",
    kongtou: "ui/loot_kongtou",
    box: "ui/loot_box",
    /** The ring round a container the player touches. */
    outline: "ui/loot_outline",
    /** The white glow tinted with the best quality inside. */
    glow: "ui/loot_glow",
    /** The white disc under a dropped stack, tinted with its quality. */
    drop: "ui/loot_drop",
    plane: "ui/loot_plane",
    giftAmmo: "ui/loot_gift_ammo",
    giftChest: "ui/loot_gift_chest",
  },
} as const;

/** How far in from each edge a 9-sliced picture keeps its corners, by path. */
export const UI_ART_INSETS: Readonly<Record<string, number>> = {
  [UiArt.ribbon]: 30,
  [UiArt.cell]: 16,
  [UiArt.pill]: 22,
  [UiArt.sliderTrack]: 9,
  [UiArt.sliderBar]: 9,
};

/** Every path of the table, once each. */
export function allUiArtPaths(): string[] {
  const out = new Set<string>();
  for (const v of Object.values(UiArt)) {
    if (typeof v === "string") out.add(v);
    else for (const p of Object.values(v)) out.add(p);
  }
  return [...out];
}
