import { Color } from "../../engine/core/math/Color";

/**
 * The game's colours: dark slate panels, khaki and olive military accents, one warm accent for
 * actions (start, buy, equip), and the quality colours used for frames, tints and names.
 */
export const Palette = {
  backdrop: "#1e262b",
  slate: "#263036",
  panel: "#334047",
  panelDark: "#2a353b",
  row: "#3c4a52",
  outline: "#56663a",
  khaki: "#c8b97a",
  olive: "#6b7a3a",
  accent: "#f0b43c",
  accentDark: "#a8741a",
  danger: "#c9503f",
  ink: "#1b2226",
  text: "#e6e6e0",
  textDim: "#a9b0a8",
} as const;

/** Quality colours by quality number 0-7: 白 绿 蓝 紫 粉 红 橙 金. */
export const QUALITY_COLORS: readonly string[] = [
  "#d9d9d9",
  "#5fbf5f",
  "#4a90e2",
  "#a05ce6",
  "#ff6fae",
  "#e64a4a",
  "#ff9a3c",
  "#ffd24a",
];

export function color(hex: string): Color {
  return Color.fromHex(hex);
}
