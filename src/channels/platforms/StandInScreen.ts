/** A rectangle in the platform's screen units. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
  /** The player's way to close the box, where it has one. */
  close?: () => void;
}

/** A button of something a stand-in shows, with what pressing it does. */
export interface ScreenButton {
  text: string;
  press: () => void;
}

/** A modal thing on the screen: a dialog, or a playing video with its two ways out. */
export interface ScreenModal {
  title: string;
  content: string;
  buttons: ScreenButton[];
}

/**
 * What a player of the channel would see over the game right now, drawn by the page's stand-in
 * overlay: advertisement boxes, the video, toasts and dialogs. Sizes are the platform's screen
 * units, which the overlay scales to the page.
 */
export interface StandInScreen {
  screenWidth: number;
  screenHeight: number;
  banners: ScreenRect[];
  customs: ScreenRect[];
  video: ScreenModal | null;
  dialogs: ScreenModal[];
  toasts: string[];
}

/** Draws a stand-in's screen; the browser's overlay, absent headless. */
export interface StandInView {
  render(screen: StandInScreen): void;
}
