import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { confirmDialog, DialogHost, hideSnackBar, SheetHost, showDialog, showSheet, showSnackBar, SnackBarHost, takeBack, useHoldBack } from './index';

describe('snack bar', () => {
  afterEach(() => {
    act(() => hideSnackBar());
    vi.useRealTimers();
  });

  const shown = () => screen.getByRole('status').textContent;

  it('hides after four seconds by default, or after the given duration', () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => showSnackBar('Address saved'));
    act(() => vi.advanceTimersByTime(3999));
    expect(shown()).toBe('Address saved');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('');

    act(() => showSnackBar('Copied', { durationMs: 1500 }));
    act(() => vi.advanceTimersByTime(1500));
    expect(shown()).toBe('');
  });

  it('queues messages: each one waits for those before it, then has its own full time', () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => showSnackBar('Not available anymore: Hummus'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => showSnackBar('None of these items are available right now.', { durationMs: 2000 }));
    expect(shown()).toBe('Not available anymore: Hummus');
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toBe('None of these items are available right now.');
    act(() => vi.advanceTimersByTime(1999));
    expect(shown()).toBe('None of these items are available right now.');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('');
  });

  it('hiding drops the waiting messages too, so the next one shows at once', () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => showSnackBar('Added: Shawarma', { durationMs: 1000 }));
    act(() => showSnackBar('Added: Hummus', { durationMs: 1000 }));
    act(() => hideSnackBar());
    act(() => showSnackBar('Added: Falafel', { durationMs: 1000 }));
    expect(shown()).toBe('Added: Falafel');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('');
  });

  it('runs its action once and goes away', async () => {
    const onPress = vi.fn();
    render(<SnackBarHost />);
    act(() => showSnackBar('Item removed', { action: { label: 'Undo', onPress } }));
    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(shown()).toBe('');
  });
});

describe('dialogs', () => {
  const dialog = () => document.querySelector('dialog') as HTMLDialogElement;

  type Dismissal = (d: HTMLDialogElement) => void;
  const dismissals: [string, Dismissal][] = [
    ['Escape', (d) => fireEvent.keyDown(d, { key: 'Escape' })],
    ['the cancel event (Escape or back in the browser)', (d) => fireEvent(d, new Event('cancel', { cancelable: true }))],
    [
      'a tap on the backdrop',
      (d) => {
        fireEvent.pointerDown(d);
        fireEvent.click(d);
      },
    ],
  ];

  it('resolves with the answer the content gives and closes', async () => {
    render(<DialogHost />);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<string>((close) => (
        <button type="button" onClick={() => close('cash')}>
          Cash
        </button>
      ));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Cash' }));
    await expect(answer).resolves.toBe('cash');
    expect(dialog()).toBeNull();
  });

  it.each(dismissals)('resolves with undefined on %s', async (_how, dismiss) => {
    render(<DialogHost />);
    let answer: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      answer = showDialog<string>((close) => (
        <button type="button" onClick={() => close('yes')}>
          Yes
        </button>
      ));
    });
    act(() => dismiss(dialog()));
    await expect(answer).resolves.toBeUndefined();
    expect(dialog()).toBeNull();
  });

  it('stays open when a press starts inside the panel and ends on the backdrop', async () => {
    render(<DialogHost />);
    act(() => void showDialog(() => <p>Pick a time</p>));
    fireEvent.pointerDown(screen.getByText('Pick a time'));
    fireEvent.click(dialog());
    expect(dialog()).not.toBeNull();
    act(() => dismissals[0]![1](dialog()));
  });

  it.each<[string, (d: HTMLDialogElement) => void, boolean]>([
    ['confirm', () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })), true],
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Keep' })), false],
    ...dismissals.map(([how, dismiss]): [string, Dismissal, boolean] => [how, dismiss, false]),
  ])('confirmDialog answers %s with %s', async (_how, act_, want) => {
    render(<DialogHost />);
    let answer: Promise<boolean> = Promise.resolve(!want);
    act(() => {
      answer = confirmDialog({ title: 'Delete address?', message: 'Home', confirmLabel: 'Delete', cancelLabel: 'Keep', destructive: true });
    });
    expect(screen.getByRole('dialog', { name: 'Delete address?' })).toBeTruthy();
    act(() => act_(dialog()));
    await expect(answer).resolves.toBe(want);
  });
});

describe('sheets', () => {
  // vaul captures the pointer on press; jsdom has no pointer capture.
  const original = Element.prototype.setPointerCapture;
  beforeAll(() => {
    Element.prototype.setPointerCapture = () => {};
  });
  afterAll(() => {
    Element.prototype.setPointerCapture = original;
  });

  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['a choice', () => userEvent.click(screen.getByRole('button', { name: 'Large' })), 'large'],
    ['Escape', () => userEvent.keyboard('{Escape}'), undefined],
  ])('resolve with %s after loading the sheet code on first use', async (_how, finish, want) => {
    render(<SheetHost />);
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      result = showSheet<string>(
        (close) => (
          <button type="button" onClick={() => close('large')}>
            Large
          </button>
        ),
        { title: 'Size', snapPoints: [0.75, 0.95] },
      );
    });
    expect(await screen.findByRole('dialog', { name: 'Size' })).toBeTruthy();
    await finish();
    await expect(result).resolves.toBe(want);
    // The sheet slides away and then leaves the page.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 2000 });
  });
});

describe('holding the back button', () => {
  function Placing({ busy }: { busy: boolean }) {
    useHoldBack(busy);
    return null;
  }

  it('takes back while a page holds it, and only then', () => {
    const { rerender, unmount } = render(<Placing busy={false} />);
    expect(takeBack()).toBe(false);
    rerender(<Placing busy />);
    expect(takeBack()).toBe(true);
    rerender(<Placing busy={false} />);
    expect(takeBack()).toBe(false);
    rerender(<Placing busy />);
    unmount();
    expect(takeBack()).toBe(false);
  });
});
