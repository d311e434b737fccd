/**
 * Resolves in a later task of its own: work split over it leaves the browser room to handle input
 * and draw in between. A message, not a timer: nested timers are held back by 4 ms or more.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
