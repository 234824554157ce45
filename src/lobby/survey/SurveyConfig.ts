/**
 * One row of the scouting table: the level it serves, the reward claimed there, the intel scan's
 * cost and the success chance of each kind of scan made at that level.
 *
 *     { "id": 2, "rewards": "3,2", "gen_survey_cost": "3,3;1,10000",
 *       "gen_survey_rate": 0.6, "normal_survey_rate": 0.7, "video_survey_rate": 0.6 }
 */
export class SurveyConfig {
  id = 0;
  /** An identifier and a count joined by ","; empty for no reward. */
  rewards = "";
  /** Pairs of an identifier and an amount ("id,amount"), joined by ";". */
  gen_survey_cost = "";
  gen_survey_rate = 0;
  normal_survey_rate = 0;
  video_survey_rate = 0;
}
