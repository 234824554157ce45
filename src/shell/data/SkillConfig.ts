/**
 * One row of the skill table. `value` holds numbers joined by ";" whose meaning depends on the
 * skill: 1 seconds;speed bonus, 2 shells;interval;range;damage;radius, 3 seconds;interval;repair.
 */
export class SkillConfig {
  id = 0;
  name = "";
  /** Cooldown in seconds. */
  cd = 0;
  value = "";
}
