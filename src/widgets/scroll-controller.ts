import { prefersReducedMotion } from '../utils/motion';

/** Progress 0..1 of an animation, given the share 0..1 of its time that has passed. */
export type Curve = (t: number) => number;

/** The CSS `cubic-bezier(x1, y1, x2, y2)` timing function (x1 and x2 within 0..1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  // Polynomial coefficients of x(s) and y(s) for the curve's parameter s.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const slope = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  const parameterAt = (t: number): number => {
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = x(s) - t;
      if (Math.abs(error) < 1e-7) return s;
      const d = slope(s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    // Newton's method stalled on a flat stretch: bisect instead.
    let low = 0;
    let high = 1;
    s = t;
    while (high - low > 1e-7) {
      if (x(s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : y(parameterAt(t)));
}

/** The standard ease-in-out curve. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

const userInput = ['pointerdown', 'wheel'] as const;

/** A write that reads back further off than this was not ours: the user moved the page. */
const tolerance = 1.5;

/**
 * Drives the page's vertical scroll: reads the offset, jumps or animates to another, and, as a native scroll
 * view does, lets go of an animation as soon as the user touches or scrolls the page.
 */
export class ScrollController {
  private frame = 0;
  private written = 0;
  private listening = false;
  /** Listener and options at once: a touch, a click or a wheel anywhere ends an animation. */
  private readonly interrupt = { handleEvent: () => this.stop(), passive: true, capture: true };

  /** The current offset from the top of the page, in CSS pixels. */
  get offset(): number {
    return window.scrollY;
  }

  /** The largest offset the page can scroll to. */
  get maxOffset(): number {
    const root = document.scrollingElement ?? document.documentElement;
    return Math.max(0, root.scrollHeight - root.clientHeight);
  }

  /** Starts watching for the user; call when the page is shown. */
  attach(): void {
    if (this.listening) return;
    this.listening = true;
    // The offset is this controller's to set: a reload starts a fresh page at its top, as the date starts afresh.
    history.scrollRestoration = 'manual';
    for (const type of userInput) {
      window.addEventListener(type, this.interrupt, this.interrupt);
    }
  }

  /** Stops a running animation and every listener. */
  dispose(): void {
    this.stop();
    if (!this.listening) return;
    this.listening = false;
    for (const type of userInput) {
      window.removeEventListener(type, this.interrupt, this.interrupt);
    }
  }

  jumpTo(offset: number): void {
    this.stop();
    window.scrollTo({ top: this.clamp(offset), behavior: 'instant' });
  }

  /**
   * Animates from wherever the page is now, replacing a running animation. Where the user asks for reduced
   * motion, jumps instead.
   */
  animateTo(offset: number, duration: number, curve: Curve): void {
    this.stop();
    const from = this.offset;
    const to = this.clamp(offset);
    if (Math.abs(to - from) < 0.5) return;
    if (prefersReducedMotion() || duration <= 0) {
      this.jumpTo(to);
      return;
    }
    const start = performance.now();
    this.written = from;
    const step = (now: number): void => {
      if (Math.abs(this.offset - this.written) > tolerance) {
        this.frame = 0;
        return;
      }
      const t = Math.min(1, Math.max(0, (now - start) / duration));
      this.written = from + (to - from) * curve(t);
      window.scrollTo({ top: this.written, behavior: 'instant' });
      this.frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  // The top needs no clamping, and so no read of the page's height, which would force a layout.
  private clamp(offset: number): number {
    return offset <= 0 ? 0 : Math.min(offset, this.maxOffset);
  }
}
