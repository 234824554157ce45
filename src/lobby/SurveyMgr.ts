import { Component } from "../engine/core/Component";

/** The scouting ladder. Filled in by its own change; for now only its place in the scene. */
export class SurveyMgr extends Component {
  static Instance: SurveyMgr;

  onLoad() {
    SurveyMgr.Instance = this;
  }
}
