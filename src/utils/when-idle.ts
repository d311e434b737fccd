/**
 * Runs `task` once start-up has settled: `settleMs` after the call, at the browser's next idle
 * period (or `timeoutMs` later at the latest). Returns the cancel.
 */
export function afterStartWhenIdle(task: () => void, settleMs = 2000, timeoutMs = 3000): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task, { timeout: timeoutMs });
    else task();
  }, settleMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
