/**
 * One tier of the daily rewards: unlocked by `time` online seconds today, paying one reward,
 * `rewards` being an identifier and a count joined by "," ("1,5000" is 5000 money). The tier with
 * `id` 1 is the home screen's icon and is drawn highlighted.
 */
export class DailyConfig {
  declare id: number;
  declare name: string;
  declare rewards: string;
  declare time: number;
}
