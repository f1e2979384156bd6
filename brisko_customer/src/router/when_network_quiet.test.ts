import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { whenNetworkQuiet } from './when_network_quiet';

/** The browser's resource timing, driven by the test: `finish(t)` reports a request that ended at t. */
class FakeResourceObserver {
  static live = new Set<FakeResourceObserver>();
  constructor(private readonly callback: (list: { getEntries: () => { startTime: number; duration: number }[] }) => void) {}
  observe() {
    FakeResourceObserver.live.add(this);
  }
  disconnect() {
    FakeResourceObserver.live.delete(this);
  }
  static finish(endTime: number) {
    for (const observer of this.live) observer.callback({ getEntries: () => [{ startTime: endTime - 40, duration: 40 }] });
  }
}

let readyState: DocumentReadyState = 'complete';
/** Idle callbacks wait for the test to declare the main thread idle, or for their timeout. */
let idleQueue: Array<() => void> = [];
const goIdle = () => {
  const due = idleQueue;
  idleQueue = [];
  due.forEach((run) => run());
};

beforeEach(() => {
  vi.useFakeTimers();
  readyState = 'complete';
  idleQueue = [];
  FakeResourceObserver.live.clear();
  vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
  vi.stubGlobal('PerformanceObserver', FakeResourceObserver);
  vi.stubGlobal('requestIdleCallback', (run: () => void, { timeout }: { timeout: number }) => {
    const timer = setTimeout(() => {
      idleQueue = idleQueue.filter((queued) => queued !== once);
      run();
    }, timeout);
    const once = () => {
      clearTimeout(timer);
      run();
    };
    idleQueue.push(once);
    return timer;
  });
  vi.stubGlobal('cancelIdleCallback', (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Advances the clock, letting the main thread be idle at every millisecond. */
function idleFor(ms: number) {
  for (let i = 0; i < ms; i++) {
    goIdle();
    vi.advanceTimersByTime(1);
  }
  goIdle();
}

/** The task has not run a millisecond before `ms` of idle time from now, and has run at it. */
function expectRunAfter(task: Mock, ms: number) {
  idleFor(ms - 1);
  expect(task).not.toHaveBeenCalled();
  idleFor(1);
  expect(task).toHaveBeenCalledTimes(1);
}

describe('whenNetworkQuiet', () => {
  it('runs once nothing has finished loading for the quiet time, and not a millisecond before', () => {
    const task = vi.fn();
    whenNetworkQuiet(task, { quietMs: 500 });
    expectRunAfter(task, 500);
    idleFor(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits out a request that ends during the quiet time', () => {
    const task = vi.fn();
    whenNetworkQuiet(task, { quietMs: 500 });
    idleFor(300);
    FakeResourceObserver.finish(performance.now());
    expectRunAfter(task, 500);
    expect(FakeResourceObserver.live.size).toBe(0);
  });

  it('waits for the load event of a page still loading', () => {
    readyState = 'loading';
    const task = vi.fn();
    whenNetworkQuiet(task, { quietMs: 500 });
    idleFor(2000);
    expect(task).not.toHaveBeenCalled();
    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
    idleFor(0);
    // The quiet time has long passed: the first idle moment after the load runs it.
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the main thread, up to the idle timeout', () => {
    const task = vi.fn();
    whenNetworkQuiet(task, { quietMs: 500, idleTimeoutMs: 2000 });
    vi.advanceTimersByTime(500);
    expect(task).not.toHaveBeenCalled(); // the first check is still waiting for an idle moment
    vi.advanceTimersByTime(1499);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs after the longest wait however busy the network stays', () => {
    const task = vi.fn();
    whenNetworkQuiet(task, { quietMs: 500, maxWaitMs: 3000 });
    for (let i = 0; i < 29; i++) {
      idleFor(100);
      FakeResourceObserver.finish(performance.now());
    }
    expectRunAfter(task, 100);
  });

  it.each([
    ['before the load event', 'loading' as const, 0],
    ['while waiting for quiet', 'complete' as const, 200],
  ])('cancelled %s, never runs and stops observing', (_case, state, cancelAfterMs) => {
    readyState = state;
    const task = vi.fn();
    const cancel = whenNetworkQuiet(task, { quietMs: 500 });
    idleFor(cancelAfterMs);
    cancel();
    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
    idleFor(20_000);
    expect(task).not.toHaveBeenCalled();
    expect(FakeResourceObserver.live.size).toBe(0);
  });

  it('without requestIdleCallback (older WebViews) still runs once quiet', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenNetworkQuiet(task, { quietMs: 500 });
    vi.advanceTimersByTime(499);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2); // the fake clock gives a zero delay set while it ticks 1 ms
    expect(task).toHaveBeenCalledTimes(1);
  });
});
