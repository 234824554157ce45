/** The scouting record ("surveyData"). */
export class SurveyData {
  surveys = 0;
  surveyGen = 0;
  surveyVideo = 0;
}
