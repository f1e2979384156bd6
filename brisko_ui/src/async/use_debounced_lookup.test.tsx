import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LookupTimeout, useDebouncedLookup, type Lookup } from './use_debounced_lookup';

interface Call {
  readonly key: string;
  readonly signal: AbortSignal;
  resolve(value: string): void;
  reject(error: unknown): void;
}

/** Renders a screen with one look-up whose answers the test gives by hand. */
function setUp(timeoutMs?: number) {
  const calls: Call[] = [];
  const answers: Array<[string, string]> = [];
  const failures: unknown[] = [];
  let lookup: Lookup<string> | undefined;
  function Screen() {
    lookup = useDebouncedLookup(
      (key: string, signal) =>
        new Promise<string>((resolve, reject) => {
          calls.push({ key, signal, resolve, reject });
        }),
      { delayMs: 350, timeoutMs, onAnswer: (value, key) => answers.push([key, value]), onFailure: (error) => failures.push(error) },
    );
    return null;
  }
  const view = render(<Screen />);
  return { calls, answers, failures, lookup: () => lookup!, unmount: view.unmount };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useDebouncedLookup', () => {
  it('asks once, for the last of requests that come faster than the delay', async () => {
    const { calls, lookup } = setUp();
    act(() => lookup().request('r'));
    await advance(200);
    act(() => lookup().request('ri'));
    await advance(200);
    act(() => lookup().request('riy'));
    await advance(349);
    expect(calls).toHaveLength(0);
    await advance(1);
    expect(calls.map((call) => call.key)).toEqual(['riy']);
  });

  it('lets only the newest answer land, even when an older one answers later', async () => {
    const { calls, answers, lookup } = setUp();
    act(() => void lookup().now('old'));
    act(() => void lookup().now('new'));
    expect(calls[0]!.signal.aborted).toBe(true);
    await act(async () => calls[1]!.resolve('new answer'));
    await act(async () => calls[0]!.resolve('old answer'));
    expect(answers).toEqual([['new', 'new answer']]);
    expect(lookup().pending).toBe(false);
  });

  it('reports the newest failure and a time-out, never one that was replaced', async () => {
    const { calls, failures, lookup } = setUp(4000);
    act(() => void lookup().now('a'));
    act(() => void lookup().now('b'));
    await act(async () => calls[0]!.reject(new Error('replaced')));
    expect(failures).toEqual([]);
    await advance(4000);
    expect(failures).toEqual([new LookupTimeout(4000)]);
    expect(calls[1]!.signal.aborted).toBe(true);
  });

  it('lands nothing after cancel or after the screen has gone', async () => {
    const first = setUp();
    act(() => void first.lookup().now('a'));
    act(() => first.lookup().cancel());
    await act(async () => first.calls[0]!.resolve('x'));
    expect(first.answers).toEqual([]);

    const second = setUp();
    act(() => second.lookup().request('b'));
    second.unmount();
    await advance(1000);
    expect(second.calls).toHaveLength(0);
  });

  it('lets a step wait for an asking at once: it settles once the answer landed, or when a newer one replaced it', async () => {
    const { calls, answers, lookup } = setUp(4000);
    const settled: string[] = [];
    act(() => void lookup().now('a').then(() => settled.push('a')));
    await act(async () => calls[0]!.resolve('A'));
    expect([answers, settled]).toEqual([[['a', 'A']], ['a']]);

    act(() => void lookup().now('b').then(() => settled.push('b')));
    act(() => lookup().request('c'));
    await act(async () => calls[1]!.resolve('B'));
    expect(settled).toEqual(['a', 'b']);
    expect(answers).toEqual([['a', 'A']]);

    act(() => void lookup().now('d').then(() => settled.push('d')));
    await advance(4000);
    expect(settled).toEqual(['a', 'b', 'd']);
  });
});
