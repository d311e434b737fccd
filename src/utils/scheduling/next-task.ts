/** Who waits for the next task, in the order they asked. */
let _waiting: (() => void)[] = [];
let _channel: MessageChannel | undefined;

/**
 * Resolves in a later task, after the current one and any frame the browser draws after it: work
 * that follows need not hold up what the caller is drawing. Those who asked during one task resume
 * together, in the order they asked, as they would have without waiting. A message, not a timer: no
 * minimum delay, and timers faked in tests do not hold it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    _waiting.push(resolve);
    if (_waiting.length > 1) return;
    _channel ??= _openChannel();
    _channel.port2.postMessage(undefined);
  });
}

function _openChannel(): MessageChannel {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const ready = _waiting;
    _waiting = [];
    for (const resume of ready) resume();
    // Nothing asked for meanwhile: the channel closes (an open port would keep a test process running).
    if (_waiting.length === 0 && _channel === channel) {
      channel.port1.close();
      _channel = undefined;
    }
  };
  return channel;
}
