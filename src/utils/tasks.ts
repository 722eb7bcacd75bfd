/**
 * Resolves in a task of its own, so that long start-up work can be cut into pieces the browser can
 * interleave with input and frames.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves once the browser has drawn the coming frame, or soon in a tab that draws none (a hidden one).
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve));
    setTimeout(resolve, 100);
  });
}

/**
 * Calls `callback` in an idle moment, or after a while where the browser has no idle callbacks; returns what
 * cancels the call.
 */
export function whenIdle(callback: () => void, timeout = 1000): () => void {
  if ('requestIdleCallback' in window) {
    const id = requestIdleCallback(() => callback(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 200);
  return () => clearTimeout(id);
}
