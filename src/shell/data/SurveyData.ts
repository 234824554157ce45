import { needed, record, whole } from "./RecordShape";

/** The top of the scouting ladder. */
const TOP_LEVEL = 7;

/** The scouting record ("surveyData"): the level reached and the paid scans counted at it. */
export class SurveyData {
  surveys = 0;
  surveyGen = 0;
  surveyVideo = 0;

  /**
   * An older record may lack a counter, and a level saved as text would be added to as text:
   * every field is a whole number, and one that is missing or wrong starts at 0.
   */
  static readonly shape = record<SurveyData>({
    surveys: needed(whole(0, TOP_LEVEL), () => 0),
    surveyGen: needed(whole(0), () => 0),
    surveyVideo: needed(whole(0), () => 0),
  });
}
