import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Card, FilledButton, NetworkImage, OutlinedButton, PullToRefresh, TextField } from './index';
import { pullDown } from '../test_support/pull_down';

describe('buttons', () => {
  it.each([
    { state: {}, pressable: true },
    { state: { busy: true }, pressable: false },
    { state: { disabled: true }, pressable: false },
  ])('with $state a press reaches onClick: $pressable', async ({ state, pressable }) => {
    const onClick = vi.fn();
    render(
      <FilledButton onClick={onClick} testId="place-order" {...state}>
        Place order
      </FilledButton>,
    );
    const button = screen.getByTestId('place-order');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(button).toHaveProperty('disabled', !pressable);
    // The label stays while busy, so the button keeps its name.
    expect(screen.getByRole('button', { name: 'Place order' })).toBe(button);
  });

  it('becomes pressable again when the work ends', async () => {
    function Save() {
      const [busy, setBusy] = useState(false);
      return (
        <OutlinedButton busy={busy} onClick={() => setBusy(true)}>
          Save
        </OutlinedButton>
      );
    }
    const { rerender } = render(<Save />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-busy')).toBe('true');
    rerender(<OutlinedButton>Save</OutlinedButton>);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false);
  });
});

describe('TextField', () => {
  it('is found by its label, reports text and announces its error', async () => {
    function Phone({ error }: { error?: string }) {
      const [value, setValue] = useState('');
      return <TextField label="Phone" value={value} onChange={setValue} error={error} dir="ltr" hint="05x xxx xxxx" />;
    }
    const { rerender } = render(<Phone />);
    const input = screen.getByLabelText('Phone');
    await userEvent.type(input, '0512');
    expect(input).toHaveProperty('value', '0512');
    expect(screen.queryByRole('alert')).toBeNull();

    rerender(<Phone error="Enter a valid phone number" />);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toBe('Enter a valid phone number');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(input.getAttribute('aria-describedby')).toBe(alert.id);
  });
});

describe('Card', () => {
  it.each([
    { key: '{Enter}', opens: 1 },
    { key: ' ', opens: 1 },
    { key: 'a', opens: 0 },
  ])('pressing $key on a pressable card opens it $opens time(s)', async ({ key, opens }) => {
    const onClick = vi.fn();
    render(
      <Card onClick={onClick} testId="store-card">
        Store
      </Card>,
    );
    screen.getByTestId('store-card').focus();
    await userEvent.keyboard(key);
    expect(onClick).toHaveBeenCalledTimes(opens);
  });

  it('leaves presses of a control inside it to that control', async () => {
    const onClick = vi.fn();
    const onFavourite = vi.fn();
    render(
      <Card onClick={onClick} testId="store-card">
        <span>Store</span>
        <button type="button" onClick={onFavourite}>
          Favourite
        </button>
      </Card>,
    );
    const favourite = screen.getByRole('button', { name: 'Favourite' });
    await userEvent.click(favourite);
    favourite.focus();
    await userEvent.keyboard('{Enter}');
    expect(onFavourite).toHaveBeenCalledTimes(2);
    expect(onClick).not.toHaveBeenCalled();

    await userEvent.click(screen.getByText('Store'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkImage', () => {
  const placeholder = <span data-testid="placeholder" />;
  const fallback = <span data-testid="fallback" />;

  it.each([
    { name: 'loads', src: 'https://img.test/a.png', event: 'load', shows: null },
    { name: 'fails', src: 'https://img.test/a.png', event: 'error', shows: 'fallback' },
    { name: 'is still loading', src: 'https://img.test/a.png', event: null, shows: 'placeholder' },
    { name: 'has no address', src: '', event: null, shows: 'fallback' },
    { name: 'has a blank address', src: '  ', event: null, shows: 'fallback' },
  ] as const)('shows $shows when the image $name', ({ src, event, shows }) => {
    render(<NetworkImage src={src} alt="Burger" width={96} height={96} placeholder={placeholder} fallback={fallback} />);
    const img = document.querySelector('img');
    if (event === 'load' && img) fireEvent.load(img);
    if (event === 'error' && img) fireEvent.error(img);
    expect(screen.queryByTestId('placeholder') !== null).toBe(shows === 'placeholder');
    expect(screen.queryByTestId('fallback') !== null).toBe(shows === 'fallback');
    // Whatever happens, the picture keeps its description.
    expect(screen.getByRole('img', { name: 'Burger' })).toBeTruthy();
  });

  it('tries again when a failed image gets a new address', () => {
    const { rerender } = render(
      <NetworkImage src="https://img.test/old.png" alt="Logo" width={48} height={48} placeholder={placeholder} fallback={fallback} />,
    );
    fireEvent.error(screen.getByRole('img', { name: 'Logo' }));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    rerender(<NetworkImage src="https://img.test/new.png" alt="Logo" width={48} height={48} placeholder={placeholder} fallback={fallback} />);
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Logo' }).getAttribute('src')).toBe('https://img.test/new.png');
  });
});

describe('PullToRefresh', () => {
  type Drag = { input: 'touch' | 'mouse'; distance: number; scrollTop?: number };

  function drag(area: HTMLElement, { input, distance }: Drag) {
    if (input === 'touch') {
      pullDown(area, distance);
    } else {
      fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 100 });
      for (let y = 100; y <= 100 + distance; y += 20) fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: y });
      fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 100 + distance });
      fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: 100 + distance });
    }
  }

  function setup(onRefresh: () => Promise<unknown>, scrollTop = 0) {
    render(
      <PullToRefresh onRefresh={onRefresh} refreshingLabel="Refreshing" testId="orders-list">
        <p>Orders</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('orders-list');
    Object.defineProperty(area, 'scrollTop', { configurable: true, value: scrollTop });
    return area;
  }

  it.each<Drag & { refreshes: boolean }>([
    { input: 'touch', distance: 220, refreshes: true },
    { input: 'mouse', distance: 220, refreshes: true },
    { input: 'touch', distance: 60, refreshes: false }, // released before the threshold
    { input: 'touch', distance: -220, refreshes: false }, // an ordinary scroll up
    { input: 'touch', distance: 220, scrollTop: 150, refreshes: false }, // not at the top: the list scrolls
  ])('a $input drag of $distance px at scrollTop $scrollTop refreshes: $refreshes', (gesture) => {
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    const area = setup(onRefresh, gesture.scrollTop);
    drag(area, gesture);
    expect(onRefresh).toHaveBeenCalledTimes(gesture.refreshes ? 1 : 0);
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' }) !== null).toBe(gesture.refreshes);
  });

  it.each([
    { outcome: 'succeeds', settle: (done: { resolve: () => void; reject: (e: Error) => void }) => done.resolve() },
    { outcome: 'fails', settle: (done: { resolve: () => void; reject: (e: Error) => void }) => done.reject(new Error('offline')) },
  ])('shows progress until the refresh $outcome, and ignores pulls meanwhile', async ({ settle }) => {
    let done = { resolve: () => {}, reject: (_e: Error) => {} };
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          done = { resolve, reject };
        }),
    );
    const area = setup(onRefresh);
    drag(area, { input: 'touch', distance: 220 });
    drag(area, { input: 'touch', distance: 220 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();

    await act(async () => settle(done));
    expect(screen.queryByRole('progressbar')).toBeNull();
    drag(area, { input: 'touch', distance: 220 });
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
