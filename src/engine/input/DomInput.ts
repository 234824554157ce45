import type { ScreenFit } from "../render/ScreenFit";
import { input } from "./InputManager";
import { KeyCode, keyCodeFromDom } from "./KeyCode";

/** The entry points of the engine's input that the page feeds. */
export interface InputSink {
  touchStart(id: number, x: number, y: number): unknown;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number): void;
  keyDown(keyCode: number): void;
  keyUp(keyCode: number): void;
}

/** The element that takes pointers: the canvas. */
export interface PointerSurface extends EventTarget {
  getBoundingClientRect(): { left: number; top: number };
  setPointerCapture?(pointerId: number): void;
}

/**
 * Turns the page's pointer and keyboard events into the engine's touches and keys. Every pointer
 * (mouse, finger, pen) is a touch of its own id, so two thumbs steer two sticks; a pressed pointer
 * is captured so that its moves and its release arrive even outside the canvas. Page coordinates
 * become design coordinates through the screen fit. Keys report their physical position, never
 * repeat while held, and are all released when the window loses focus, so that no key or finger
 * stays down behind an alert or a tab switch.
 *
 *     const dom = new DomInput(canvas, window, fit);
 *     dom.attach();
 */
export class DomInput {
  private readonly pointers = new Set<number>();
  private readonly keys = new Set<number>();
  private attached = false;

  constructor(
    private readonly surface: PointerSurface,
    private readonly keySource: EventTarget,
    private readonly fit: ScreenFit,
    private readonly sink: InputSink = input,
  ) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.surface.addEventListener("pointerdown", this.onPointerDown);
    this.surface.addEventListener("pointermove", this.onPointerMove);
    this.surface.addEventListener("pointerup", this.onPointerUp);
    this.surface.addEventListener("pointercancel", this.onPointerCancel);
    this.surface.addEventListener("contextmenu", preventDefault);
    this.keySource.addEventListener("keydown", this.onKeyDown);
    this.keySource.addEventListener("keyup", this.onKeyUp);
    this.keySource.addEventListener("blur", this.releaseAll);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.releaseAll();
    this.surface.removeEventListener("pointerdown", this.onPointerDown);
    this.surface.removeEventListener("pointermove", this.onPointerMove);
    this.surface.removeEventListener("pointerup", this.onPointerUp);
    this.surface.removeEventListener("pointercancel", this.onPointerCancel);
    this.surface.removeEventListener("contextmenu", preventDefault);
    this.keySource.removeEventListener("keydown", this.onKeyDown);
    this.keySource.removeEventListener("keyup", this.onKeyUp);
    this.keySource.removeEventListener("blur", this.releaseAll);
  }

  /** Ends every touch in progress with a cancel and lifts every held key. */
  readonly releaseAll = (): void => {
    for (const id of this.pointers) this.sink.touchCancel(id);
    this.pointers.clear();
    for (const code of this.keys) this.sink.keyUp(code);
    this.keys.clear();
  };

  private readonly onPointerDown = (e: Event): void => {
    const p = e as PointerEvent;
    // Only the main mouse button presses; the others would start phantom touches.
    if (p.pointerType === "mouse" && p.button !== 0) return;
    e.preventDefault();
    try {
      this.surface.setPointerCapture?.(p.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its events simply stop.
    }
    this.pointers.add(p.pointerId);
    this.sink.touchStart(p.pointerId, this.designX(p), this.designY(p));
  };

  private readonly onPointerMove = (e: Event): void => {
    const p = e as PointerEvent;
    if (!this.pointers.has(p.pointerId)) return;
    this.sink.touchMove(p.pointerId, this.designX(p), this.designY(p));
  };

  private readonly onPointerUp = (e: Event): void => {
    const p = e as PointerEvent;
    if (!this.pointers.delete(p.pointerId)) return;
    this.sink.touchEnd(p.pointerId, this.designX(p), this.designY(p));
  };

  private readonly onPointerCancel = (e: Event): void => {
    const p = e as PointerEvent;
    if (!this.pointers.delete(p.pointerId)) return;
    this.sink.touchCancel(p.pointerId);
  };

  private readonly onKeyDown = (e: Event): void => {
    const k = e as KeyboardEvent;
    // Tab would walk the focus out of the canvas.
    if (k.code === "Tab") e.preventDefault();
    const code = keyCodeFromDom(k.code);
    if (code === KeyCode.NONE || this.keys.has(code)) return;
    this.keys.add(code);
    this.sink.keyDown(code);
  };

  private readonly onKeyUp = (e: Event): void => {
    const code = keyCodeFromDom((e as KeyboardEvent).code);
    if (!this.keys.delete(code)) return;
    this.sink.keyUp(code);
  };

  private designX(p: PointerEvent): number {
    return this.fit.toDesignX(p.clientX - this.surface.getBoundingClientRect().left);
  }

  private designY(p: PointerEvent): number {
    return this.fit.toDesignY(p.clientY - this.surface.getBoundingClientRect().top);
  }
}

function preventDefault(e: Event): void {
  e.preventDefault();
}
