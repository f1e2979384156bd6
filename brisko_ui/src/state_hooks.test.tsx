import { act, render, screen } from '@testing-library/react';
import { Controller, cell, controllerCell, createCellStore, valueCell, type Atom, type Store } from 'brisko_core';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CellStoreProvider, useCell, useController } from './state_hooks';

function Shown({ of, onDraw }: { readonly of: Atom<string>; readonly onDraw?: () => void }) {
  onDraw?.();
  return <p data-testid="shown">{useCell(of)}</p>;
}

const shown = () => screen.getByTestId('shown').textContent;

function show(store: Store, of: Atom<string>, onDraw?: () => void) {
  const view = render(
    <CellStoreProvider store={store}>
      <Shown of={of} onDraw={onDraw} />
    </CellStoreProvider>,
  );
  return (next: { store?: Store; of?: Atom<string> }) =>
    view.rerender(
      <CellStoreProvider store={next.store ?? store}>
        <Shown of={next.of ?? of} onDraw={onDraw} />
      </CellStoreProvider>,
    );
}

describe('useCell', () => {
  it('redraws when the cell changes, and not when it is set to the same value', () => {
    const name = valueCell('ann');
    const greeting = cell((get) => `hello ${get(name)}`);
    const store = createCellStore();
    let draws = 0;
    show(store, greeting, () => (draws += 1));
    expect(shown()).toBe('hello ann');

    act(() => store.set(name, 'bob'));
    expect(shown()).toBe('hello bob');
    const drawn = draws;
    act(() => store.set(name, 'bob'));
    expect(draws).toBe(drawn);
  });

  it('follows another cell or another store when it is given one', () => {
    const first = valueCell('first');
    const second = valueCell('second');
    const one = createCellStore();
    const two = createCellStore();
    two.set(first, 'first of two');
    const change = show(one, first);

    change({ of: second });
    expect(shown()).toBe('second');
    act(() => one.set(second, 'second, changed'));
    expect(shown()).toBe('second, changed');

    change({ store: two, of: first });
    expect(shown()).toBe('first of two');
    act(() => one.set(first, 'not shown'));
    expect(shown()).toBe('first of two');
  });

  it('sees a change made after drawing and before its subscription', () => {
    const name = valueCell('before');
    const store = createCellStore();
    function Setter() {
      // Effects of a child run before its parent's: this one runs before the watcher subscribes.
      useEffect(() => store.set(name, 'after'), []);
      return null;
    }
    function Watcher() {
      return (
        <p data-testid="shown">
          {useCell(name)}
          <Setter />
        </p>
      );
    }
    render(
      <CellStoreProvider store={store}>
        <Watcher />
      </CellStoreProvider>,
    );
    expect(shown()).toBe('after');
  });

  it('needs a CellStoreProvider above it', () => {
    const name = valueCell('x');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Shown of={name} />)).toThrow('inside a CellStoreProvider');
    errors.mockRestore();
  });
});

describe('useController', () => {
  class Counter extends Controller<number> {
    build(): number {
      return 0;
    }
    add(): void {
      this.state += 1;
    }
  }

  it('gives the same controller on every draw, and its operations redraw the cell', () => {
    const counter = controllerCell(() => new Counter());
    const store = createCellStore();
    const seen: Counter[] = [];
    function CounterView() {
      const controller = useController(counter);
      seen.push(controller);
      return (
        <button type="button" data-testid="shown" onClick={() => controller.add()}>
          {useCell(counter)}
        </button>
      );
    }
    render(
      <CellStoreProvider store={store}>
        <CounterView />
      </CellStoreProvider>,
    );
    act(() => screen.getByTestId('shown').click());
    act(() => screen.getByTestId('shown').click());
    expect(shown()).toBe('2');
    expect(new Set(seen)).toEqual(new Set([store.get(counter.controller)]));
  });
});
