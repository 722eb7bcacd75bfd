/**
 * Whether an element has a box, as a resize observer learns it right after each layout, before that frame is
 * painted: work that needs the element laid out (a scroll offset, a focus that scrolls) then forces no layout of
 * its own. A kept layout and its wheels have none while the other layout shows.
 */
export class BoxWatch {
  boxed = false;
  private observer: ResizeObserver | undefined;

  constructor(private readonly changed: (boxed: boolean) => void) {}

  observe(element: Element): void {
    this.observer ??= new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      const boxed = box !== undefined && box.width > 0 && box.height > 0;
      if (boxed === this.boxed) return;
      this.boxed = boxed;
      this.changed(boxed);
    });
    this.observer.observe(element);
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.boxed = false;
  }
}

/**
 * Calls `callback` once `element` has a box, right after the layout that gave it one. An element that has its
 * box already is called back after the coming layout. Returns what cancels the call.
 */
export function whenBoxed(element: Element, callback: () => void): () => void {
  const watch = new BoxWatch((boxed) => {
    if (!boxed) return;
    watch.disconnect();
    callback();
  });
  watch.observe(element);
  return () => watch.disconnect();
}
