/**
 * Where the design screen (1500 × 750, origin lower-left, y up) lies in the page: the largest
 * centred rectangle of the design's aspect that fits the window, black bars around it. The host
 * refits it on every resize; the renderer reads the backing-store placement from it and the DOM
 * input turns page coordinates back into design coordinates with it.
 *
 *     const fit = new ScreenFit(1500, 750);
 *     fit.fit(window.innerWidth, window.innerHeight, window.devicePixelRatio);
 *     fit.toDesignX(event.clientX); // 0-1500 inside the picture
 */
export class ScreenFit {
  /** CSS pixels per design pixel. */
  cssScale = 1;
  /** Top-left corner of the design picture in the window, CSS pixels. */
  cssLeft = 0;
  cssTop = 0;
  /** Size of the whole window (and canvas) in CSS pixels. */
  cssWidth: number;
  cssHeight: number;
  /** Backing-store pixels per CSS pixel. */
  pixelRatio = 1;

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
  ) {
    this.cssWidth = designWidth;
    this.cssHeight = designHeight;
  }

  /** Places the design in a window of this CSS size; a zero-sized window keeps a usable scale. */
  fit(cssWidth: number, cssHeight: number, pixelRatio = 1): this {
    this.cssWidth = Math.max(1, cssWidth);
    this.cssHeight = Math.max(1, cssHeight);
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    this.cssScale = Math.min(this.cssWidth / this.designWidth, this.cssHeight / this.designHeight);
    this.cssLeft = (this.cssWidth - this.designWidth * this.cssScale) / 2;
    this.cssTop = (this.cssHeight - this.designHeight * this.cssScale) / 2;
    return this;
  }

  /** Width of the canvas backing store in device pixels. */
  get backingWidth(): number {
    return Math.round(this.cssWidth * this.pixelRatio);
  }

  get backingHeight(): number {
    return Math.round(this.cssHeight * this.pixelRatio);
  }

  /** Backing-store pixels per design pixel. */
  get backingScale(): number {
    return this.cssScale * this.pixelRatio;
  }

  /** Top-left corner of the design picture in backing-store pixels. */
  get backingLeft(): number {
    return this.cssLeft * this.pixelRatio;
  }

  get backingTop(): number {
    return this.cssTop * this.pixelRatio;
  }

  /** A page x (relative to the canvas' left edge) in design pixels. */
  toDesignX(cssX: number): number {
    return (cssX - this.cssLeft) / this.cssScale;
  }

  /** A page y (relative to the canvas' top edge) in design pixels, y up. */
  toDesignY(cssY: number): number {
    return this.designHeight - (cssY - this.cssTop) / this.cssScale;
  }

  /** A design x in CSS pixels from the canvas' left edge. */
  toCssX(designX: number): number {
    return this.cssLeft + designX * this.cssScale;
  }

  /** A design y (up) in CSS pixels from the canvas' top edge. */
  toCssY(designY: number): number {
    return this.cssTop + (this.designHeight - designY) * this.cssScale;
  }
}
