/** The popups opened through `GameUI`; most popups belong to a view that opens them itself. */
export enum PopupType {
  默认弹窗 = 0,
  皮肤礼包弹窗 = 50,
}
