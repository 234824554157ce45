import type { Bundle } from "../engine/assets/Bundle";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { Component } from "../engine/core/Component";
import { random } from "../engine/platform/Random";
import type { GotPair } from "../shell/GameEventMap";
import { My } from "../shell/My";
import { SurveyConfig } from "./survey/SurveyConfig";
import type { SurveyReward } from "./survey/SurveyReward";
import { SurveyType } from "./survey/SurveyType";

/** The top of the ladder: its reward is claimed there, and no scan is made from it. */
export const SURVEY_TOP = 7;
/** The paid intel scan that succeeds whatever the chance, counted at one level. */
export const GEN_SURE = 4;
/** The video scan that succeeds whatever the chance, counted at one level. */
export const VIDEO_SURE = 2;
/** The intel scan's money cost at a level without a row, or with no cost written: out of reach. */
export const NO_ROW_MONEY = 2000000;

/** What an intel scan costs at one level. */
export interface SurveyCost {
  money: number;
  gen: number;
}

const RATE_FIELDS = {
  [SurveyType.普通勘察]: "normal_survey_rate",
  [SurveyType.情报勘察]: "gen_survey_rate",
  [SurveyType.激励勘察]: "video_survey_rate",
} as const;

/**
 * The scouting ladder: the table's rows by level, the scan rolls, the reward cells by level, and
 * every change of the survey record. A scan's outcome is settled and saved the moment the scan is
 * made, so closing the game during the radar's reveal loses nothing; the view only shows it later.
 *
 *     if (My.Survey.Instance.payGenScan()) view.survey(SurveyType.情报勘察, SurveyMgr.genForced());
 */
export class SurveyMgr extends Component {
  static Instance: SurveyMgr;

  /** Where the scene finds the scouting table in the bundle "main". */
  static readonly tablePath = "config/survey";

  /** 勘察配置文件 */
  surveyJson: JsonAsset | null = null;

  private static rows = new Map<number, SurveyConfig>();
  private static rewardCells = new Map<number, SurveyReward>();

  onLoad() {
    SurveyMgr.Instance = this;
    SurveyMgr.rewardCells.clear();
    SurveyMgr.rows = SurveyMgr.parseTable(this.surveyJson?.json);
    My.Game.gameLog("加载勘察配置", SurveyMgr.rows);
  }

  /** Takes the table from the bundle "main", whose scene preparation has loaded it. */
  useTable(main: Bundle): void {
    this.surveyJson = main.get(SurveyMgr.tablePath, JsonAsset);
  }

  // ---- the table --------------------------------------------------------------------------------

  static get_SurveyConfig(level: number): SurveyConfig | null {
    const row = SurveyMgr.rows.get(level);
    if (row) return row;
    My.Game.gameErr(`勘察配置ID：${level}数据为null`);
    return null;
  }

  static get_SurveyReward(level: number): SurveyReward | null {
    return SurveyMgr.rewardCells.get(level) ?? null;
  }

  static set_SurveyReward(cell: SurveyReward): void {
    SurveyMgr.rewardCells.set(cell.id, cell);
  }

  /** The roll of one scan at a level: a level without a row never succeeds. */
  static get_SurveyResult(level: number, type: SurveyType): boolean {
    const rate = SurveyMgr.get_SurveyConfig(level)?.[RATE_FIELDS[type]] ?? 0;
    return random.random() <= rate;
  }

  /**
   * The intel scan's cost at a level. Two pairs are intel then money and one pair is money only,
   * whatever identifiers they name: the table writes the amounts in that order.
   */
  static get_SurveyCost(level: number): SurveyCost {
    const text = SurveyMgr.get_SurveyConfig(level)?.gen_survey_cost ?? "";
    const amounts = text === "" ? [] : text.split(";").map((pair) => Number(pair.split(",")[1]) || 0);
    if (amounts.length >= 2) return { gen: amounts[0], money: amounts[1] };
    if (amounts.length === 1) return { gen: 0, money: amounts[0] };
    return { gen: 0, money: NO_ROW_MONEY };
  }

  /** A row's reward as (identifier, count), or null when it has none. */
  static rewardOf(row: SurveyConfig): GotPair | null {
    const [id, count] = row.rewards.split(",").map(Number);
    return Number.isInteger(id) && id > 0 && Number.isFinite(count) && count > 0 ? [id, count] : null;
  }

  // ---- the ladder -------------------------------------------------------------------------------

  /** The saved level. */
  static get level(): number {
    return My.Data.surveyData.surveys;
  }

  static genForced(): boolean {
    return My.Data.surveyData.surveyGen >= GEN_SURE;
  }

  static videoForced(): boolean {
    return My.Data.surveyData.surveyVideo >= VIDEO_SURE;
  }

  /**
   * Pays an intel scan at the saved level and counts it; false, with nothing spent, when money or
   * intel falls short. The player record is saved at once; the count with the scan's outcome.
   */
  payGenScan(): boolean {
    const cost = SurveyMgr.get_SurveyCost(SurveyMgr.level);
    const player = My.Data.playerData;
    if (player.money < cost.money || player.gen < cost.gen) return false;
    player.money -= cost.money;
    player.gen -= cost.gen;
    My.Data.savePlayerData();
    My.Data.surveyData.surveyGen += 1;
    return true;
  }

  /** Counts a video watched for a scan at the saved level. */
  countVideo(): void {
    My.Data.surveyData.surveyVideo += 1;
  }

  /**
   * Settles a scan at the saved level and saves the outcome: a success climbs one level and starts
   * both counters again; a failure keeps the level and the counters.
   */
  settle(type: SurveyType, forced: boolean): boolean {
    const record = My.Data.surveyData;
    const success = forced || SurveyMgr.get_SurveyResult(record.surveys, type);
    if (success) {
      record.surveys = Math.min(SURVEY_TOP, record.surveys + 1);
      record.surveyGen = 0;
      record.surveyVideo = 0;
    }
    My.Data.saveSurveyData();
    return success;
  }

  /** Grants the saved level's reward, if a cell shows one, and starts the ladder again at 0. */
  claim(): GotPair | null {
    const cell = SurveyMgr.get_SurveyReward(SurveyMgr.level);
    const reward = cell?.config ? SurveyMgr.rewardOf(cell.config) : null;
    if (reward) {
      My.Game.gameGot(reward[0], reward[1]);
      My.Event.emit(My.events.game_got, [reward]);
    }
    const record = My.Data.surveyData;
    record.surveys = 0;
    record.surveyGen = 0;
    record.surveyVideo = 0;
    My.Data.saveSurveyData();
    return reward;
  }

  /** The rows by level; a row without a whole level is skipped. */
  static parseTable(json: unknown): Map<number, SurveyConfig> {
    const rows = new Map<number, SurveyConfig>();
    const config = (json as { config?: unknown } | null | undefined)?.config;
    if (!Array.isArray(config)) return rows;
    for (const raw of config as Record<string, unknown>[]) {
      const row = new SurveyConfig();
      row.id = Number(raw.id);
      row.rewards = String(raw.rewards ?? "");
      row.gen_survey_cost = String(raw.gen_survey_cost ?? "");
      row.gen_survey_rate = Number(raw.gen_survey_rate) || 0;
      row.normal_survey_rate = Number(raw.normal_survey_rate) || 0;
      row.video_survey_rate = Number(raw.video_survey_rate) || 0;
      if (Number.isInteger(row.id)) rows.set(row.id, row);
    }
    return rows;
  }
}
