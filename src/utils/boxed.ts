/**
 * Calls `callback` once `element` has a box, right after the layout that gave it one and before that frame is
 * painted: work that needs the element laid out (a scroll offset, a focus that scrolls) then forces no layout
 * of its own. An element that has its box already is called back after the coming layout.
 */
export function whenBoxed(element: Element, callback: () => void): () => void {
  const observer = new ResizeObserver((entries) => {
    const box = entries.at(-1)?.contentRect;
    if (!box || box.width === 0 || box.height === 0) return;
    observer.disconnect();
    callback();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
