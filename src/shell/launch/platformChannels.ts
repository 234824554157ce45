import { Platform } from "../../engine/platform/Sys";
import { ChannelID } from "./ChannelID";

/**
 * The channel the launch scene picks for each engine platform; every other platform runs as
 * TEST. No platform maps to WeChat or Bilibili: a test that runs them maps a platform by hand.
 */
export const PLATFORM_CHANNELS: Record<string, number> = {
  [Platform.OPPO_MINI_GAME]: ChannelID.OPPO,
  [Platform.VIVO_MINI_GAME]: ChannelID.VIVO,
  [Platform.HUAWEI_QUICK_GAME]: ChannelID.HW,
  [Platform.XIAOMI_QUICK_GAME]: ChannelID.XIAOMI,
  [Platform.BYTEDANCE_MINI_GAME]: ChannelID.TT,
  [Platform.INSTANT_PLAY]: ChannelID.HONOR,
  [Platform.WECHAT_GAME]: ChannelID.SSJJ,
  [Platform.ANDROID]: ChannelID.ANDROID,
};
