import { atom } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import {
  AsyncController,
  Controller,
  asyncCell,
  asyncCellFamily,
  asyncControllerCell,
  asyncControllerCellFamily,
  cell,
  cellFamily,
  controllerCell,
  controllerCellFamily,
  createCellStore,
  invalidate,
  listen,
  refresh,
  retryFailed,
  valueCell,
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

  it('with an owner, a reload keeps the data but a new owner starts without it', async () => {
    const customer = atom(7);
    const language = atom('ar');
    let answer = deferred<string>();
    const orders = asyncCell(
      (get) => {
        get(language);
        get(customer);
        answer = deferred<string>();
        return answer.promise;
      },
      { owner: (get) => [get(customer)] },
    );
    const store = createCellStore();
    const states: string[] = [];
    listen(store, orders, (v) => states.push(`${v.status}:${v.value ?? '-'}`), { fireImmediately: true });

    answer.resolve('of 7');
    await settle();
    store.set(language, 'en'); // the same customer's orders in another language
    answer.reject(new Error('offline'));
    await settle();
    store.set(customer, 8);
    answer.resolve('of 8');
    await settle();

    expect(states).toEqual(['loading:-', 'data:of 7', 'loading:of 7', 'error:of 7', 'loading:-', 'data:of 8']);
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

describe('retrying what failed', () => {
  it('builds again the failed cells of its store only: shown ones at once, the others when next read', async () => {
    let online = false;
    const builds = { shown: 0, unshown: 0, fine: 0 };
    const fetched = (name: keyof typeof builds) =>
      asyncCell(async () => {
        builds[name] += 1;
        if (name !== 'fine' && !online) throw new Error('offline');
        return `${name} ${builds[name]}`;
      });
    const shown = fetched('shown');
    const unshown = fetched('unshown');
    const fine = fetched('fine');
    class Profile extends AsyncController<string> {
      async build(): Promise<string> {
        if (!online) throw new Error('offline');
        return 'profile';
      }
    }
    const profile = asyncControllerCell(() => new Profile());
    const store = createCellStore();
    const other = createCellStore();
    listen(store, shown, () => undefined);
    listen(store, fine, () => undefined);
    listen(store, profile, () => undefined);
    store.get(unshown);
    listen(other, shown, () => undefined);
    await settle();
    expect(store.get(shown).hasError && store.get(profile).hasError && other.get(shown).hasError).toBe(true);

    online = true;
    retryFailed(store);
    await settle();
    expect(store.get(shown).value).toBe('shown 3');
    expect(store.get(profile).value).toBe('profile');
    expect(builds.unshown).toBe(1);
    expect(builds.fine).toBe(1);
    expect(other.get(shown).hasError).toBe(true);
    await store.get(unshown.future);
    expect(store.get(unshown).value).toBe('unshown 2');

    retryFailed(store); // nothing failed since
    await settle();
    expect(builds).toEqual({ shown: 3, unshown: 2, fine: 1 });
  });

  it('builds again only the failures it is asked for', async () => {
    const failing = (message: string) =>
      asyncCell(async () => {
        throw new Error(message);
      });
    const offline = failing('offline');
    const refused = failing('refused');
    const store = createCellStore();
    listen(store, offline, () => undefined);
    listen(store, refused, () => undefined);
    await settle();
    const errorOf = (target: typeof offline) => store.get(target).error;
    const [offlineError, refusedError] = [errorOf(offline), errorOf(refused)];

    retryFailed(store, (error) => (error as Error).message === 'offline');
    await settle();
    expect(errorOf(offline)).not.toBe(offlineError);
    expect(errorOf(refused)).toBe(refusedError);
  });
});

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

/** A key of several fields, made afresh by each caller, as a search key is. */
interface SearchKey {
  readonly store: string;
  readonly page: number;
}
const sameSearch = (a: SearchKey, b: SearchKey) => a.store === b.store && a.page === b.page;

describe('families', () => {
  it('give one member per equal key, built when first used and kept when nobody watches', () => {
    const built: string[] = [];
    const results = cellFamily((_get, key: SearchKey) => {
      built.push(`${key.store}/${key.page}`);
      return built.length;
    }, sameSearch);
    const member = results({ store: 'sahm', page: 1 });
    expect(built).toEqual([]);

    const store = createCellStore();
    const stop = listen(store, results({ store: 'sahm', page: 1 }), () => undefined);
    expect(results({ store: 'sahm', page: 1 })).toBe(member);
    expect(store.get(member)).toBe(1);
    stop();
    expect(store.get(results({ store: 'sahm', page: 1 }))).toBe(1);
    expect(store.get(results({ store: 'sahm', page: 2 }))).toBe(2);
    expect(built).toEqual(['sahm/1', 'sahm/2']);
  });

  it('without an equality, texts and numbers are keys by value and objects do not compile', () => {
    const byId = cellFamily((_get, id: number) => ({ id }));
    expect(byId(7)).toBe(byId(7));
    expect(byId(7)).not.toBe(byId(8));
    // @ts-expect-error an object key needs an equality, or every fresh key would make a new member
    cellFamily((_get, key: SearchKey) => key.page);
  });

  it('members are rebuilt with what they watch, and invalidate rebuilds only a shown member at once', () => {
    const language = atom('ar');
    let builds = 0;
    const titles = cellFamily((get, id: number) => `${get(language)}:${id}#${++builds}`);
    const store = createCellStore();
    const seen: string[] = [];
    listen(store, titles(1), (title) => seen.push(title), { fireImmediately: true });
    expect(store.get(titles(2))).toBe('ar:2#2');

    store.set(language, 'en');
    invalidate(store, titles(1));
    expect(seen).toEqual(['ar:1#1', 'en:1#3', 'en:1#4']);
    invalidate(store, titles(2));
    expect(builds).toBe(4); // not shown: rebuilt on its next read
    expect(store.get(titles(2))).toBe('en:2#5');
  });

  it('refresh waits for the new value of one member and leaves the others alone', async () => {
    const runs = new Map<number, number>();
    const orders = asyncCellFamily(async (_get, id: number) => {
      const run = (runs.get(id) ?? 0) + 1;
      runs.set(id, run);
      return `order ${id} v${run}`;
    });
    const store = createCellStore();
    expect(await store.get(orders(1).future)).toBe('order 1 v1');
    expect(await store.get(orders(2).future)).toBe('order 2 v1');
    expect(await refresh(store, orders(1))).toBe('order 1 v2');
    expect(store.get(orders(1)).value).toBe('order 1 v2');
    expect(store.get(orders(2)).value).toBe('order 2 v1');
  });

  it('controller families keep one controller and state per key', async () => {
    class Rating extends AsyncController<number> {
      constructor(readonly orderId: number) {
        super();
      }
      async build(): Promise<number> {
        return 0;
      }
      rate(stars: number): void {
        this.setData(stars);
      }
    }
    class Quantity extends Controller<number> {
      build(): number {
        return 1;
      }
      add(): void {
        this.state += 1;
      }
    }
    const ratings = asyncControllerCellFamily((id: number) => new Rating(id));
    const quantities = controllerCellFamily((_key: SearchKey) => new Quantity(), sameSearch);
    const store = createCellStore();
    store.get(ratings(5).controller).rate(4);
    expect(store.get(ratings(5).controller).orderId).toBe(5);
    expect(await store.get(ratings(5).future)).toBe(4);
    expect(await store.get(ratings(6).future)).toBe(0);
    store.get(quantities({ store: 'a', page: 1 }).controller).add();
    expect(store.get(quantities({ store: 'a', page: 1 }))).toBe(2);
    expect(store.get(quantities({ store: 'b', page: 1 }))).toBe(1);
  });
});

describe('value cells set from code', () => {
  it('are read, watched and set, per store, and may hold a function', () => {
    const selectedId = valueCell<number | null>(null);
    const label = cell((get) => `selected ${get(selectedId) ?? 'none'}`);
    const one = createCellStore();
    const two = createCellStore();
    const seen: string[] = [];
    listen(one, label, (text) => seen.push(text), { fireImmediately: true });
    one.set(selectedId, 12);
    expect(seen).toEqual(['selected none', 'selected 12']);
    expect(two.get(selectedId)).toBeNull();

    // jotai would take a bare function as a builder or an updater; here it is the value.
    const onDone = () => 'done';
    const callback = valueCell<() => string>(() => 'initial');
    one.set(callback, onDone);
    expect(one.get(callback)).toBe(onDone);
  });
});
