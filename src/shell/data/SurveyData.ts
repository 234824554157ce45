import { optional, record, whole } from "./RecordShape";

/** The scouting record ("surveyData"). */
export class SurveyData {
  surveys = 0;
  surveyGen = 0;
  surveyVideo = 0;

  static readonly shape = record<SurveyData>({
    surveys: optional(whole(0), () => 0),
    surveyGen: optional(whole(0), () => 0),
    surveyVideo: optional(whole(0), () => 0),
  });
}
