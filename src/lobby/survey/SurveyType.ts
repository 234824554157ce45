/** The kinds of scan on the scouting ladder. */
export enum SurveyType {
  /** Free; a failure ends the run. */
  普通勘察 = 0,
  /** Paid with money and scouting intel; may be retried. */
  情报勘察 = 1,
  /** Paid with a rewarded video; may be retried. */
  激励勘察 = 2,
}
