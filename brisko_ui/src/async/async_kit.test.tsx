import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AsyncValue } from 'brisko_core';
import { startedStore } from 'brisko_core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithCells } from '../test_support';
import { AsyncView } from './async_view';
import { ScreenShownContext } from './screen_shown';
import { usePoll } from './use_poll';
import { useSubmission } from './use_submission';
import { useWhileShown } from './use_while_shown';

afterEach(() => vi.useRealTimers());

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useSubmission', () => {
  function Form({ action }: { action: () => Promise<unknown> }) {
    const { busy, failure, run } = useSubmission();
    return (
      <>
        <button type="button" onClick={() => void run(action)}>
          {busy ? 'busy' : 'idle'}
        </button>
        {failure && <p role="alert">{String(failure.error)}</p>}
      </>
    );
  }

  it('runs one action at a time: a double tap does nothing more', async () => {
    const pending = deferred();
    const action = vi.fn(() => pending.promise);
    render(<Form action={action} />);
    const button = screen.getByRole('button');
    await userEvent.dblClick(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button.textContent).toBe('busy');
    await act(async () => pending.resolve());
    expect(button.textContent).toBe('idle');
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps a failure for the screen and never rejects', async () => {
    render(<Form action={() => Promise.reject(new Error('refused'))} />);
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('alert').textContent).toBe('Error: refused');
  });

  it('touches nothing once the screen is gone', async () => {
    const pending = deferred();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<Form action={() => pending.promise} />);
    await userEvent.click(screen.getByRole('button'));
    unmount();
    await act(async () => pending.reject(new Error('late')));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('AsyncView', () => {
  const showList = async (value: AsyncValue<string[]>, onRetry = () => undefined) =>
    renderWithCells(
      <AsyncView value={value} errorText={(e) => `failed: ${String(e)}`} onRetry={onRetry} isEmpty={(d) => d.length === 0} empty={<p>nothing</p>} testId="v">
        {(data) => <p>{data.join(',')}</p>}
      </AsyncView>,
      await startedStore({ operator: null }),
    );

  it.each([
    ['loading', AsyncValue.loading<string[]>(), 'v-loading'],
    ['data', AsyncValue.data(['a', 'b']), 'a,b'],
    ['empty data', AsyncValue.data<string[]>([]), 'nothing'],
    ['reloading keeps the data', AsyncValue.loading(AsyncValue.data(['a'])), 'a'],
    ['a failed reload keeps the data', AsyncValue.error('x', AsyncValue.data(['a'])), 'a'],
    ['a failed first load', AsyncValue.error<string[]>('x'), 'failed: x'],
  ])('%s', async (_name, value, want) => {
    await showList(value);
    expect(screen.queryByTestId(want) ?? screen.getByText(want)).toBeTruthy();
  });

  it.each([
    ['en', 'loading', AsyncValue.loading<string[]>(), 'Loading…'],
    ['ar', 'loading', AsyncValue.loading<string[]>(), 'جارٍ التحميل…'],
    ['en', 'a failed first load', AsyncValue.error<string[]>('x'), 'Something went wrong'],
    ['ar', 'a failed first load', AsyncValue.error<string[]>('x'), 'حدث خطأ ما'],
  ] as const)('a whole-page view has a level-one heading in %s while %s', async (language, _state, value, heading) => {
    renderWithCells(
      <AsyncView value={value} errorText={() => 'failed'} onRetry={() => undefined} pageHeading>
        {() => <h1>the page</h1>}
      </AsyncView>,
      await startedStore({ operator: null, language }),
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(heading);
  });

  it('a view inside a page with its own heading adds none, and the data brings its own', async () => {
    await showList(AsyncValue.loading<string[]>());
    expect(screen.queryByRole('heading')).toBeNull();
    cleanup();
    renderWithCells(
      <AsyncView value={AsyncValue.data('x')} errorText={() => 'failed'} onRetry={() => undefined} pageHeading>
        {() => <h1>the page</h1>}
      </AsyncView>,
      await startedStore({ operator: null }),
    );
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['the page']);
  });

  it('"Try again" under a failed load retries', async () => {
    const onRetry = vi.fn();
    const { user } = await showList(AsyncValue.error<string[]>('x'), onRetry);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('polls and what a screen holds while shown', () => {
  function Screen({ tick, acquire }: { tick: () => unknown; acquire: () => () => void }) {
    usePoll(tick, 1000);
    useWhileShown(acquire, []);
    return null;
  }

  it('poll and hold only while shown; hiding or leaving releases', async () => {
    vi.useFakeTimers();
    const tick = vi.fn();
    const events: string[] = [];
    const acquire = () => {
      events.push('acquire');
      return () => void events.push('release');
    };
    const page = (shown: boolean) => (
      <ScreenShownContext.Provider value={shown}>
        <Screen tick={tick} acquire={acquire} />
      </ScreenShownContext.Provider>
    );
    const { rerender, unmount } = render(page(true));
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(tick).toHaveBeenCalledTimes(2);
    rerender(page(false));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(tick).toHaveBeenCalledTimes(2);
    rerender(page(true));
    unmount();
    expect(events).toEqual(['acquire', 'release', 'acquire', 'release']);
  });

  it('a tick still running makes the next one skip', async () => {
    vi.useFakeTimers();
    const pending = deferred();
    const tick = vi.fn(() => pending.promise);
    render(<Screen tick={tick} acquire={() => () => undefined} />);
    await act(() => vi.advanceTimersByTimeAsync(3500));
    expect(tick).toHaveBeenCalledTimes(1);
    await act(async () => {
      pending.resolve();
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(tick).toHaveBeenCalledTimes(2);
  });
});
