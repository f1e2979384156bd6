import { atom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { describe, expect, it } from 'vitest';
import {
  AsyncController,
  Controller,
  asyncCell,
  asyncControllerCell,
  cell,
  controllerCell,
  createCellStore,
  invalidate,
  listen,
  refresh,
  type Getter,
} from './cells';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('value cells', () => {
  it('are built on first read, kept when unwatched, and rebuilt with what they watch', () => {
    const source = atom(1);
    let builds = 0;
    const doubled = cell((get) => {
      builds += 1;
      return get(source) * 2;
    });
    const store = createCellStore();
    expect(builds).toBe(0);

    const stop = listen(store, doubled, () => undefined);
    expect(store.get(doubled)).toBe(2);
    stop();
    expect(store.get(doubled)).toBe(2);
    expect(builds).toBe(1);

    store.set(source, 5);
    expect(builds).toBe(1); // nobody watches: rebuilt on the next read only
    expect(store.get(doubled)).toBe(10);
    expect(builds).toBe(2);
  });

  it('invalidate rebuilds at once when watched and on the next read otherwise', () => {
    let builds = 0;
    const counted = cell(() => ++builds);
    const store = createCellStore();
    const seen: number[] = [];
    const stop = listen(store, counted, (value) => seen.push(value), { fireImmediately: true });

    invalidate(store, counted);
    expect(seen).toEqual([1, 2]);
    stop();

    invalidate(store, counted);
    expect(builds).toBe(2);
    expect(store.get(counted)).toBe(3);
  });

  it('are separate per store', () => {
    const source = atom('a');
    const upper = cell((get) => get(source).toUpperCase());
    const one = createCellStore();
    const two = createCellStore();
    one.set(source, 'b');
    expect([one.get(upper), two.get(upper)]).toEqual(['B', 'A']);
  });

  it('families give one cell per argument', () => {
    let builds = 0;
    const byId = atomFamily((id: number) => cell(() => `order ${id} #${++builds}`));
    const store = createCellStore();
    expect(store.get(byId(7))).toBe('order 7 #1');
    expect(store.get(byId(7))).toBe('order 7 #1');
    expect(store.get(byId(8))).toBe('order 8 #2');
  });
});

describe('asynchronous cells', () => {
  it('load, keep their data while reloading, and keep it after a failure', async () => {
    const key = atom('first');
    const answers = new Map<string, ReturnType<typeof deferred<string>>>();
    const loaded = asyncCell(async (get) => {
      const k = get(key);
      const next = deferred<string>();
      answers.set(k, next);
      return next.promise;
    });
    const store = createCellStore();
    const states: string[] = [];
    listen(store, loaded, (v) => states.push(`${v.status}:${v.value ?? '-'}`), { fireImmediately: true });

    answers.get('first')?.resolve('one');
    await settle();
    store.set(key, 'second');
    answers.get('second')?.reject(new Error('offline'));
    await settle();

    expect(states).toEqual(['loading:-', 'data:one', 'loading:one', 'error:one']);
    expect((store.get(loaded).error as Error).message).toBe('offline');
  });

  it('refresh waits for the new value; a stale answer never replaces a newer one', async () => {
    let run = 0;
    const pending: Array<ReturnType<typeof deferred<number>>> = [];
    const loaded = asyncCell(async () => {
      run += 1;
      const next = deferred<number>();
      pending.push(next);
      return next.promise;
    });
    const store = createCellStore();
    listen(store, loaded, () => undefined);
    const refreshed = refresh(store, loaded);
    pending[1]?.resolve(2);
    expect(await refreshed).toBe(2);
    pending[0]?.resolve(1); // the first build answers last
    await settle();
    expect(run).toBe(2);
    expect(store.get(loaded).value).toBe(2);
  });

  it('a builder waits for another cell through its future and is rebuilt when it changes', async () => {
    const id = atom(1);
    const base = asyncCell(async (get) => get(id) * 10);
    const derived = asyncCell(async (get) => (await get(base.future)) + 1);
    const store = createCellStore();
    listen(store, derived, () => undefined);
    expect(await store.get(derived.future)).toBe(11);
    store.set(id, 2);
    expect(await store.get(derived.future)).toBe(21);
  });
});

class Counter extends Controller<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

class Greeting extends AsyncController<string> {
  constructor(private readonly name: ReturnType<typeof atom<string>>) {
    super();
  }
  async build(get: Getter): Promise<string> {
    return `hello ${get(this.name)}`;
  }
  rename(text: string): void {
    this.setData(text);
  }
}

describe('controller cells', () => {
  it('operations replace the state; invalidate builds it again', () => {
    const counter = controllerCell(() => new Counter());
    const store = createCellStore();
    const controller = store.get(counter.controller);
    controller.increment();
    controller.increment();
    expect(store.get(counter)).toBe(2);
    expect(store.get(counter.controller)).toBe(controller);
    invalidate(store, counter);
    expect(store.get(counter)).toBe(0);
  });

  it('set data shows at once and holds until a watched cell rebuilds the state', async () => {
    const name = atom('ann');
    const greeting = asyncControllerCell(() => new Greeting(name));
    const store = createCellStore();
    const seen: string[] = [];
    listen(store, greeting, (v) => seen.push(`${v.status}:${v.value ?? '-'}`), { fireImmediately: true });
    await settle();
    store.get(greeting.controller).rename('custom');
    expect(await store.get(greeting.future)).toBe('custom');
    store.set(name, 'bob');
    await settle();
    expect(seen).toEqual(['loading:-', 'data:hello ann', 'data:custom', 'loading:custom', 'data:hello bob']);
  });
});
