export interface QuietOptions {
  /** How long nothing may have finished loading; counted from the call at the earliest. */
  readonly quietMs?: number;
  /** The task runs after this long however busy the network stays. */
  readonly maxWaitMs?: number;
  /** How long to wait for the main thread to be idle before checking anyway. */
  readonly idleTimeoutMs?: number;
}

function after(ms: number, run: () => void): () => void {
  const timer = window.setTimeout(run, ms);
  return () => window.clearTimeout(timer);
}

function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof window.requestIdleCallback !== 'function') return after(0, run);
  const handle = window.requestIdleCallback(run, { timeout: timeoutMs });
  return () => window.cancelIdleCallback(handle);
}

/**
 * Runs `task` once the page has loaded, the main thread is idle and no request, script or image
 * has finished for `quietMs`; returns a cancel. Work that may wait (code of later pages) goes
 * here so that it never competes with what the page on screen is still loading.
 */
export function whenNetworkQuiet(task: () => void, { quietMs = 500, maxWaitMs = 10_000, idleTimeoutMs = 2000 }: QuietOptions = {}): () => void {
  const start = performance.now();
  // Resource timing reports a request only when it ends, so quiet is a gap in which nothing ended:
  // no hook in the HTTP layer, and a page's own requests end in bursts after it renders.
  let lastEnd = start;
  const observer =
    typeof PerformanceObserver === 'function'
      ? new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) lastEnd = Math.max(lastEnd, entry.startTime + entry.duration);
        })
      : null;
  observer?.observe({ type: 'resource' });
  let cancelStep: () => void = () => undefined;
  const stop = () => {
    cancelStep();
    observer?.disconnect();
  };
  const check = () => {
    const now = performance.now();
    const wait = quietMs - (now - lastEnd);
    if (wait <= 0 || now - start >= maxWaitMs) {
      stop();
      task();
    } else {
      cancelStep = after(Math.min(wait, start + maxWaitMs - now), () => {
        cancelStep = whenIdle(check, idleTimeoutMs);
      });
    }
  };
  const begin = () => {
    cancelStep = whenIdle(check, idleTimeoutMs);
  };
  if (document.readyState === 'complete') begin();
  else {
    window.addEventListener('load', begin, { once: true });
    cancelStep = () => window.removeEventListener('load', begin);
  }
  return stop;
}
