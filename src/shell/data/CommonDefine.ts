// The records of the configuration tables. The settings and skills are here; the records of the
// daily rewards, scouting, skins, goods and stores, maps and rewarded offers join them with the
// managers that read those tables.

export { DailyConfig } from "./DailyConfig";
export { MapInfo } from "./MapInfo";
export { RewardedInfo } from "./RewardedInfo";
export { SettingData } from "./SettingData";
export { SkillConfig } from "./SkillConfig";
export { SkinConfig } from "./SkinConfig";

/** The shape of a settings row. The parser reads rows as they come from the JSON; no code builds one. */
export class SettingConfig {
  declare id: string;
  declare name: string;
  declare value: number | string;
}
