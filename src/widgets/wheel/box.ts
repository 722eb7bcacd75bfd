/**
 * Whether a wheel has a box, as a resize observer learns it right after each layout, before that frame is
 * painted. A kept layout's wheels have none while the other layout shows.
 */
export class WheelBox {
  boxed = false;
  private observer: ResizeObserver | undefined;

  constructor(private readonly changed: (boxed: boolean) => void) {}

  observe(host: Element): void {
    this.observer ??= new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      const boxed = box !== undefined && box.width > 0 && box.height > 0;
      if (boxed === this.boxed) return;
      this.boxed = boxed;
      this.changed(boxed);
    });
    this.observer.observe(host);
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.boxed = false;
  }
}
