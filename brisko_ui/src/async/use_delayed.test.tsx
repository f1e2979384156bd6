import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDelayed } from './use_delayed';

function Probe({ subject, seen }: { subject: string | null; seen: string[] }) {
  useDelayed((value) => seen.push(value), 300, subject);
  return null;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useDelayed', () => {
  it('acts once, the delay after its subject; a new subject starts over, none or leaving acts not at all', () => {
    const seen: string[] = [];
    const view = render(<Probe subject="a" seen={seen} />);
    act(() => vi.advanceTimersByTime(299));
    view.rerender(<Probe subject="b" seen={seen} />);
    act(() => vi.advanceTimersByTime(299));
    expect(seen).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(1000));
    expect(seen).toEqual(['b']);

    view.rerender(<Probe subject="c" seen={seen} />);
    view.rerender(<Probe subject={null} seen={seen} />);
    view.rerender(<Probe subject="d" seen={seen} />);
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(seen).toEqual(['b']);
  });
});
