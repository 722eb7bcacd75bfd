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
