import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePoll, type PollOptions } from './use_poll';

function Poller({ tick, options }: { tick: () => unknown; options?: PollOptions }) {
  usePoll(tick, 1000, options);
  return null;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  setVisibility('visible');
  vi.useRealTimers();
});

describe('usePoll', () => {
  it('pauses while the app is in the background and, when immediate, ticks again on coming back', async () => {
    const tick = vi.fn();
    render(<Poller tick={tick} options={{ immediate: true }} />);
    await advance(1500);
    expect(tick).toHaveBeenCalledTimes(2); // at once, then at 1 s
    setVisibility('hidden');
    await advance(10_000);
    expect(tick).toHaveBeenCalledTimes(2);
    setVisibility('visible');
    await advance(0);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['skip', 1],
    ['allow', 3],
  ] as const)('with overlap "%s" a slow tick lets %i ticks start in 3 s', async (overlap, started) => {
    const tick = vi.fn(() => new Promise<void>(() => undefined)); // never answers
    render(<Poller tick={tick} options={{ overlap }} />);
    await advance(3000);
    expect(tick).toHaveBeenCalledTimes(started);
  });

  it('does nothing while not enabled, and a failing tick does not stop it', async () => {
    const tick = vi.fn(() => Promise.reject(new Error('offline')));
    const { rerender } = render(<Poller tick={tick} options={{ enabled: false }} />);
    await advance(3000);
    expect(tick).not.toHaveBeenCalled();
    rerender(<Poller tick={tick} options={{ enabled: true }} />);
    await advance(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
