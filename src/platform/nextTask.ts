/**
 * Resolves in a task of its own, so the page draws and answers input first. A message, unlike
 * a timer, is neither clamped nor held back while the page is hidden.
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
