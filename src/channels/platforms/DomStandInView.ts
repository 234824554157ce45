/*
 * Redraws a whole screen snapshot as page elements. Each render empties one overlay layer and
 * builds it again from the snapshot, so the elements hold no state of their own. A button press
 * goes back through the callback the snapshot carried. Toasts live outside the layer and remove
 * themselves on a timer. The last snapshot is kept so that a window resize can redraw it without
 * asking for a new one.
 */
import type { ScreenButton, ScreenModal, ScreenRect, StandInScreen, StandInView } from "./StandInScreen";

/** How long a toast stays, in milliseconds. */
const TOAST_MS = 2000;
const MARK = "（模拟平台）";

/**
 * The layer lets pointer events through to the canvas below; boxes and modal backdrops switch them
 * on again for themselves.
 */
const LAYER_STYLE =
  "position:fixed;left:0;top:0;width:100%;height:100%;pointer-events:none;z-index:10;font:16px GameFont,sans-serif;color:#fff";
const BOX_STYLE =
  "position:absolute;pointer-events:auto;box-sizing:border-box;border:2px dashed #ffd24a;background:rgba(40,48,56,.92);display:flex;align-items:center;justify-content:center;text-align:center";
const MODAL_STYLE =
  "position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:auto;background:rgba(0,0,0,.6);display:flex;align-items:center;justify-content:center";
const PANEL_STYLE =
  "background:#2b343b;border:2px solid #ffd24a;border-radius:12px;padding:20px 28px;min-width:320px;text-align:center";
const BUTTON_STYLE =
  "margin:12px 8px 0;padding:10px 22px;font:18px GameFont,sans-serif;border-radius:8px;border:0;background:#8a9a4a;color:#fff;cursor:pointer";

/**
 * The browser's drawing of a platform stand-in: what a player of the channel would see over the
 * canvas (banners, custom boxes, the rewarded video, dialogs, toasts), each plainly marked as a
 * stand-in. The platform's screen units are scaled onto the canvas; buttons answer the stand-in.
 */
export class DomStandInView implements StandInView {
  private readonly layer: HTMLDivElement;
  /**
   * Length of the toast list at the last render; a snapshot carries the whole list, so only growth
   * means a new toast.
   */
  private toastsSeen = 0;
  private last: StandInScreen | null = null;

  constructor(
    private readonly doc: Document,
    private readonly canvas: HTMLElement,
  ) {
    this.layer = doc.createElement("div");
    this.layer.id = "stand-in";
    this.layer.setAttribute("style", LAYER_STYLE);
    doc.body.appendChild(this.layer);
    doc.defaultView?.addEventListener("resize", () => {
      if (this.last) this.render(this.last);
    });
  }

  render(screen: StandInScreen): void {
    this.last = screen;
    // Toasts sit on the body instead, so emptying the layer does not cut them short.
    this.layer.replaceChildren();
    const place = this.placer(screen);
    for (const r of screen.banners) this.box(place(r), `横幅广告${MARK}`, "banner");
    for (const r of screen.customs) this.box(place(r), `原生广告${MARK}`, "custom", r.close);
    // Appended in painting order: dialogs cover the boxes, and a playing video covers the dialogs.
    for (const d of screen.dialogs) this.modal(d, "dialog");
    if (screen.video) this.modal(screen.video, "video");
    if (screen.toasts.length > this.toastsSeen) this.toast(screen.toasts[screen.toasts.length - 1]);
    // Updated on each render, so a redraw of the same snapshot, as on resize, does not repeat the
    // toast.
    this.toastsSeen = screen.toasts.length;
  }

  /** Maps a rectangle in the platform's screen units onto the canvas on the page. */
  private placer(screen: StandInScreen): (r: ScreenRect) => ScreenRect {
    const c = this.canvas.getBoundingClientRect();
    // A 2400-unit screen on a canvas 1200 pixels wide gives 0.5, so left 100 lands 50 pixels from
    // the canvas edge. A screen of size 0 keeps a scale of 1 instead of dividing by zero.
    const kx = screen.screenWidth > 0 ? c.width / screen.screenWidth : 1;
    const ky = screen.screenHeight > 0 ? c.height / screen.screenHeight : 1;
    return (r) => ({
      left: c.left + r.left * kx,
      top: c.top + r.top * ky,
      width: r.width * kx,
      height: r.height * ky,
    });
  }

  private box(r: ScreenRect, label: string, kind: string, close?: () => void): void {
    const el = this.el("div", BOX_STYLE, label);
    el.dataset.standIn = kind;
    Object.assign(el.style, {
      left: `${r.left}px`,
      top: `${r.top}px`,
      width: `${r.width}px`,
      height: `${r.height}px`,
    });
    // Banners and grids pass no callback and get no close button.
    if (close) {
      const x = this.button({ text: "×", press: close }, `${kind}-close`);
      Object.assign(x.style, {
        position: "absolute",
        right: "4px",
        top: "4px",
        margin: "0",
        padding: "4px 12px",
      });
      el.appendChild(x);
    }
    this.layer.appendChild(el);
  }

  private modal(m: ScreenModal, kind: string): void {
    const back = this.el("div", MODAL_STYLE);
    back.dataset.standIn = kind;
    const panel = this.el("div", PANEL_STYLE);
    panel.appendChild(this.el("div", "font-size:22px;margin-bottom:8px", `${m.title}${MARK}`));
    if (m.content) panel.appendChild(this.el("div", "opacity:.85", m.content));
    m.buttons.forEach((b, i) => {
      // Buttons are named by position, so a modal's first button is "dialog-0" and its second
      // "dialog-1".
      panel.appendChild(this.button(b, `${kind}-${i}`));
    });
    back.appendChild(panel);
    this.layer.appendChild(back);
  }

  private toast(text: string): void {
    const el = this.el(
      "div",
      "position:fixed;left:50%;bottom:12%;transform:translateX(-50%);background:rgba(0,0,0,.8);padding:10px 18px;border-radius:18px;z-index:11;pointer-events:none;color:#fff;font:18px GameFont,sans-serif",
      `${text}${MARK}`,
    );
    el.dataset.standIn = "toast";
    this.doc.body.appendChild(el);
    // Runs on the browser's timer, not the engine clock, so a toast also leaves while the engine
    // clock stands still.
    this.doc.defaultView?.setTimeout(() => el.remove(), TOAST_MS);
  }

  private button(b: ScreenButton, name: string): HTMLButtonElement {
    const el = this.el("button", BUTTON_STYLE, b.text) as HTMLButtonElement;
    el.dataset.standIn = name;
    el.addEventListener("click", (e) => {
      // Keeps the click from bubbling up to handlers on the page.
      e.stopPropagation();
      b.press();
    });
    return el;
  }

  private el(tag: string, style: string, text = ""): HTMLElement {
    const el = this.doc.createElement(tag);
    el.setAttribute("style", style);
    // Set as text, so markup in a title or label is shown literally.
    if (text) el.textContent = text;
    return el;
  }
}
