/**
 * State cells on jotai. A cell is an atom, and its value lives in a store (one per run, one per
 * test); the same cell read in two stores has two values.
 *
 * - Created when first used: a builder runs on the first read or watch, never before.
 * - Kept when nobody watches: a built value stays for the whole run; it is not dropped when the
 *   last watcher goes.
 * - Rebuilt with what it watches: a builder that read another cell with `get` runs again when
 *   that cell changes (at once while watched, otherwise on the next read).
 * - `invalidate` discards a value: rebuilt at once if it is being watched (shown), otherwise on
 *   its next read. `refresh` invalidates an asynchronous cell and waits for the new value.
 * - Asynchronous cells hold an AsyncValue that keeps the previous data while loading and after a
 *   failure; controller cells hold a controller whose operations replace the state. With an
 *   `owner` (whose data it is: the operator's repository, the customer) a change of owner starts
 *   over without the previous data, so one customer never sees another's while it loads.
 * - Families (`cellFamily`, `asyncCellFamily`, `controllerCellFamily`, `asyncControllerCellFamily`)
 *   give one cell per key. Two keys that `areEqual` calls equal get the same cell, so a key may be
 *   a value object made afresh on every render (keys of any object type must pass `areEqual`;
 *   numbers and texts compare by value without one). Keys are values: never change one after use.
 *   Members are kept for the whole run, and each member is a cell like any other (watch,
 *   invalidate, refresh). Looking up a member with `areEqual` walks the members made so far.
 * - `valueCell(initial)` holds a plain value that code sets (a selected id): read with `store.get`,
 *   watch with `get`, set with `store.set`.
 */
import { atomFamily } from 'jotai-family';
import { atom, createStore, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai/vanilla';
import { AsyncValue } from './async_value';

export type Store = ReturnType<typeof createStore>;
export type { Atom, Getter };

/** Every store knows itself, so cells can write back when a promise settles. */
const selfStore = atom<Store | null>(null);

/** The one way to make a state container; `overrides` replace cells that have no usable default. */
export type Override = readonly [WritableAtom<unknown, [never], void>, unknown];

export function createCellStore(overrides: readonly Override[] = []): Store {
  const store = createStore();
  store.set(selfStore, store);
  for (const [target, value] of overrides) store.set(target, value as never);
  return store;
}

/** Pairs a swappable cell with its replacement for `createCellStore`. */
export function override<T>(target: WritableAtom<T, [T], void>, value: T): Override {
  return [target as WritableAtom<unknown, [never], void>, value];
}

/** The store a cell is being built in, for cells that own long-lived listeners (the router). */
export function storeOf(get: Getter): Store {
  const store = get(selfStore);
  if (!store) throw new Error('State containers must be made with createCellStore()');
  return store;
}

const versions = new WeakMap<Atom<unknown>, PrimitiveAtom<number>>();

/** A value cell: `build` reads (and so watches) other cells with `get`. */
export function cell<T>(build: (get: Getter, signal: AbortSignal) => T): Atom<T> {
  const version = atom(0);
  const built = atom((get, { signal }) => {
    get(version);
    return build(get, signal);
  });
  versions.set(built, version);
  return built;
}

/**
 * A cell whose value tests (or start-up) may replace, such as a device service or a view builder;
 * until then it holds what `build` gives.
 */
export function swappableCell<T>(build: (get: Getter) => T): WritableAtom<T, [T], void> {
  const replaced = atom<{ value: T } | null>(null);
  return atom(
    (get) => get(replaced)?.value ?? build(get),
    (_get, set, value: T) => set(replaced, { value }),
  );
}

/** Discards the value: rebuilt at once if it is being watched, otherwise on its next read. */
export function invalidate(store: Store, target: Atom<unknown>): void {
  const version = versions.get(target);
  if (!version) throw new Error('invalidate() takes a cell made by cell(), asyncCell() or a controller cell');
  store.set(version, (n) => n + 1);
}

/** Invalidates and waits for the new value. */
export async function refresh<T>(store: Store, target: AsyncCell<T>): Promise<T> {
  invalidate(store, target);
  return store.get(target.future);
}

/** Runs `onChange` on every change; with `fireImmediately` also once now. Returns the unsubscribe. */
export function listen<T>(
  store: Store,
  target: Atom<T>,
  onChange: (value: T) => void,
  options: { fireImmediately?: boolean } = {},
): () => void {
  const unsubscribe = store.sub(target, () => onChange(store.get(target)));
  if (options.fireImmediately) onChange(store.get(target));
  return unsubscribe;
}

// ---------------------------------------------------------------------------------------------
// Asynchronous cells

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };
/** Promises whose outcome is known; shared by all cells since a promise is unique to its store. */
const settledPromises = new WeakMap<Promise<unknown>, Settled<unknown>>();

/** A promise that asynchronous cells read as already settled, so setting data never flashes loading. */
export function settledWith<T>(value: T): Promise<T> {
  const promise = Promise.resolve(value);
  settledPromises.set(promise, { ok: true, value });
  return promise;
}

export interface AsyncCell<T> extends Atom<AsyncValue<T>> {
  /** The completed value: watch it from a builder to wait for data (and be rebuilt when it changes). */
  readonly future: Atom<Promise<T>>;
}

/**
 * What an asynchronous value belongs to (the operator's repository, the signed-in customer). When
 * it changes, the cell starts over without the previous data, which belonged to someone else.
 */
export interface AsyncCellOptions {
  readonly owner?: (get: Getter) => readonly unknown[];
}

const sameOwner = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  a !== undefined && a.length === b.length && a.every((part, i) => Object.is(part, b[i]));

/** Follows a promise-valued atom as an AsyncValue that keeps previous data while loading and after failure. */
function followPromise<T>(future: Atom<Promise<T>>, owner?: (get: Getter) => readonly unknown[]): Atom<AsyncValue<T>> {
  const tick = atom(0);
  const watched = new WeakSet<Promise<T>>();
  const owners = new WeakMap<AsyncValue<T>, readonly unknown[]>();
  const state: Atom<AsyncValue<T>> & { init?: undefined } = atom((get) => {
    get(tick);
    const last = get(state) as AsyncValue<T> | undefined;
    if (!owner) return noteFailure(get, state, next(get, last));
    const whose = owner(get);
    const result = next(get, last && sameOwner(owners.get(last), whose) ? last : undefined);
    owners.set(result, whose);
    return noteFailure(get, state, result);
  });
  const next = (get: Getter, previous: AsyncValue<T> | undefined): AsyncValue<T> => {
    let promise: Promise<T>;
    try {
      promise = get(future);
    } catch (error) {
      return AsyncValue.error<T>(error, previous);
    }
    // Unchanged states keep their identity, so cells that read this one are not rebuilt for nothing.
    const settled = settledPromises.get(promise) as Settled<T> | undefined;
    if (settled?.ok) {
      return previous?.status === 'data' && previous.value === settled.value ? previous : AsyncValue.data(settled.value);
    }
    if (settled) {
      return previous?.status === 'error' && previous.error === settled.error
        ? previous
        : AsyncValue.error<T>(settled.error, previous);
    }
    if (!watched.has(promise)) {
      watched.add(promise);
      const store = storeOf(get);
      const done = (outcome: Settled<T>) => {
        settledPromises.set(promise, outcome);
        // Noted here too, for a cell nobody watches, whose state is not worked out again until read.
        if (!outcome.ok) failedIn(store).set(state, outcome.error);
        store.set(tick, (n) => n + 1);
      };
      promise.then(
        (value) => done({ ok: true, value }),
        (error: unknown) => done({ ok: false, error }),
      );
    }
    return previous?.status === 'loading' ? previous : AsyncValue.loading(previous);
  };
  // Lets the read above see its own previous state before the first value exists.
  state.init = undefined;
  return state;
}

/** The asynchronous cells of each store whose last build failed, with the error, for `retryFailed`. */
const failedCells = new WeakMap<Store, Map<Atom<unknown>, unknown>>();

function failedIn(store: Store): Map<Atom<unknown>, unknown> {
  let failed = failedCells.get(store);
  if (!failed) failedCells.set(store, (failed = new Map()));
  return failed;
}

function noteFailure<T>(get: Getter, target: Atom<unknown>, value: AsyncValue<T>): AsyncValue<T> {
  const failed = failedIn(storeOf(get));
  if (value.hasError) failed.set(target, value.error);
  else failed.delete(target);
  return value;
}

/**
 * Builds again every asynchronous cell whose last build failed, or those whose error `which`
 * picks (at once where shown, otherwise on its next read): what the app does when the connection
 * comes back.
 */
export function retryFailed(store: Store, which: (error: unknown) => boolean = () => true): void {
  const failed = failedIn(store);
  const targets = [...failed].filter(([, error]) => which(error)).map(([target]) => target);
  for (const target of targets) {
    failed.delete(target);
    invalidate(store, target);
  }
}

/** Notes a build's outcome as soon as it is known, so a first read after it settles sees data at once. */
function noted<T>(promise: Promise<T>): Promise<T> {
  promise.then(
    (value) => settledPromises.set(promise, { ok: true, value }),
    (error: unknown) => settledPromises.set(promise, { ok: false, error }),
  );
  return promise;
}

/** An asynchronous value cell. */
export function asyncCell<T>(build: (get: Getter, signal: AbortSignal) => Promise<T>, options: AsyncCellOptions = {}): AsyncCell<T> {
  const future = cell((get, signal) => noted(build(get, signal)));
  const state = followPromise(future, options.owner);
  const version = versions.get(future);
  if (version) versions.set(state, version);
  return Object.assign(state, { future });
}

// ---------------------------------------------------------------------------------------------
// Controller cells

interface Port {
  readonly store: Store;
  readonly setBuilt: (value: unknown) => void;
  readonly state: Atom<unknown>;
}

abstract class ControllerBase {
  private port: Port | undefined;

  /** @internal wired by the cell when the controller is made for a store */
  attach(port: Port): void {
    this.port = port;
  }

  protected get attached(): Port {
    if (!this.port) throw new Error('A controller is used only through its cell');
    return this.port;
  }

  /** Reads another cell once, without watching it. */
  protected read<V>(target: Atom<V>): V {
    return this.attached.store.get(target);
  }
}

/** A synchronous controller: `build` gives the initial state, operations replace it. */
export abstract class Controller<T> extends ControllerBase {
  abstract build(get: Getter): T;

  get state(): T {
    return this.attached.store.get(this.attached.state) as T;
  }

  protected set state(value: T) {
    this.attached.setBuilt(value);
  }
}

/** An asynchronous controller: `build` completes later; operations set data. */
export abstract class AsyncController<T> extends ControllerBase {
  abstract build(get: Getter, signal: AbortSignal): Promise<T>;

  get state(): AsyncValue<T> {
    return this.attached.store.get(this.attached.state) as AsyncValue<T>;
  }

  /** Makes `value` the data; it holds until the next rebuild. */
  protected setData(value: T): void {
    this.attached.setBuilt(settledWith(value));
  }
}

export interface ControllerCell<C, T> extends Atom<T> {
  readonly controller: Atom<C>;
}

export interface AsyncControllerCell<C, T> extends AsyncCell<T> {
  readonly controller: Atom<C>;
}

interface Replacement<B> {
  readonly build: B;
  readonly value: B;
}

/**
 * Shared wiring: the built value is replaced by operations until the build runs again. The
 * build's result must be a fresh object each run (a promise, or a box), so a rebuild is told
 * apart from an operation's value by identity.
 */
function wireController<B extends object>(
  create: () => ControllerBase & { build(get: Getter, signal: AbortSignal): unknown },
  runBuild: (controller: ControllerBase & { build(get: Getter, signal: AbortSignal): unknown }, get: Getter, signal: AbortSignal) => B,
  makeState: (chosen: Atom<B>) => Atom<unknown>,
  wrapSet: (value: unknown) => B,
) {
  const override = atom<Replacement<B> | null>(null);
  const instance = atom((get) => {
    const controller = create();
    const store = storeOf(get);
    controller.attach({
      store,
      state,
      setBuilt: (value) => store.set(override, { build: store.get(built), value: wrapSet(value) }),
    });
    return controller;
  });
  const built = cell((get, signal) => runBuild(get(instance), get, signal));
  const chosen = atom((get) => {
    const fresh = get(built);
    const replaced = get(override);
    return replaced && replaced.build === fresh ? replaced.value : fresh;
  });
  const state = makeState(chosen);
  const version = versions.get(built);
  if (version) versions.set(state, version);
  return { instance, chosen, state };
}

type SyncStateOf<C> = C extends { build(get: Getter): infer T } ? T : never;
type AsyncStateOf<C> = C extends { build(get: Getter, signal: AbortSignal): Promise<infer T> } ? T : never;

/** A cell held by a synchronous controller. */
export function controllerCell<C extends Controller<SyncStateOf<C>>>(create: () => C): ControllerCell<C, SyncStateOf<C>> {
  type T = SyncStateOf<C>;
  const { instance, state } = wireController<{ value: T }>(
    create,
    (controller, get) => ({ value: (controller as C).build(get) }),
    (chosen) => atom((get) => get(chosen).value),
    (value) => ({ value: value as T }),
  );
  return Object.assign(state as Atom<T>, { controller: instance as Atom<C> });
}

/** A cell held by an asynchronous controller. */
export function asyncControllerCell<C extends AsyncController<AsyncStateOf<C>>>(
  create: () => C,
  options: AsyncCellOptions = {},
): AsyncControllerCell<C, AsyncStateOf<C>> {
  type T = AsyncStateOf<C>;
  const { instance, chosen, state } = wireController<Promise<T>>(
    create,
    (controller, get, signal) => noted((controller as C).build(get, signal)),
    (future) => followPromise(future, options.owner),
    (value) => value as Promise<T>,
  );
  return Object.assign(state as Atom<AsyncValue<T>>, { future: chosen, controller: instance as Atom<C> });
}

// ---------------------------------------------------------------------------------------------
// Value cells and families

/** A plain value that code sets; the box lets the value itself be a function. */
export function valueCell<T>(initial: T): WritableAtom<T, [T], void> {
  const box = atom<{ readonly value: T }>({ value: initial });
  return atom(
    (get) => get(box).value,
    (_get, set, value: T) => set(box, { value }),
  );
}

/** Keys that compare by value without help. */
export type PrimitiveKey = string | number | boolean | bigint | null | undefined;
export type KeyEquality<K> = (a: K, b: K) => boolean;

/** One cell per key; equal keys give the same cell. */
export type Family<K, C> = (key: K) => C;

function family<K, C extends Atom<unknown>>(make: (key: K) => C, areEqual?: KeyEquality<K>): Family<K, C> {
  const members = atomFamily(make, areEqual);
  return (key) => members(key);
}

export function cellFamily<K extends PrimitiveKey, T>(
  build: (get: Getter, key: K, signal: AbortSignal) => T,
  areEqual?: KeyEquality<K>,
): Family<K, Atom<T>>;
export function cellFamily<K, T>(build: (get: Getter, key: K, signal: AbortSignal) => T, areEqual: KeyEquality<K>): Family<K, Atom<T>>;
export function cellFamily<K, T>(build: (get: Getter, key: K, signal: AbortSignal) => T, areEqual?: KeyEquality<K>) {
  return family((key: K) => cell((get, signal) => build(get, key, signal)), areEqual);
}

export function asyncCellFamily<K extends PrimitiveKey, T>(
  build: (get: Getter, key: K, signal: AbortSignal) => Promise<T>,
  areEqual?: KeyEquality<K>,
  options?: AsyncCellOptions,
): Family<K, AsyncCell<T>>;
export function asyncCellFamily<K, T>(
  build: (get: Getter, key: K, signal: AbortSignal) => Promise<T>,
  areEqual: KeyEquality<K>,
  options?: AsyncCellOptions,
): Family<K, AsyncCell<T>>;
export function asyncCellFamily<K, T>(
  build: (get: Getter, key: K, signal: AbortSignal) => Promise<T>,
  areEqual?: KeyEquality<K>,
  options: AsyncCellOptions = {},
) {
  return family((key: K) => asyncCell((get, signal) => build(get, key, signal), options), areEqual);
}

export function controllerCellFamily<K extends PrimitiveKey, C extends Controller<SyncStateOf<C>>>(
  create: (key: K) => C,
  areEqual?: KeyEquality<K>,
): Family<K, ControllerCell<C, SyncStateOf<C>>>;
export function controllerCellFamily<K, C extends Controller<SyncStateOf<C>>>(
  create: (key: K) => C,
  areEqual: KeyEquality<K>,
): Family<K, ControllerCell<C, SyncStateOf<C>>>;
export function controllerCellFamily<K, C extends Controller<SyncStateOf<C>>>(create: (key: K) => C, areEqual?: KeyEquality<K>) {
  return family((key: K) => controllerCell(() => create(key)), areEqual);
}

export function asyncControllerCellFamily<K extends PrimitiveKey, C extends AsyncController<AsyncStateOf<C>>>(
  create: (key: K) => C,
  areEqual?: KeyEquality<K>,
): Family<K, AsyncControllerCell<C, AsyncStateOf<C>>>;
export function asyncControllerCellFamily<K, C extends AsyncController<AsyncStateOf<C>>>(
  create: (key: K) => C,
  areEqual: KeyEquality<K>,
): Family<K, AsyncControllerCell<C, AsyncStateOf<C>>>;
export function asyncControllerCellFamily<K, C extends AsyncController<AsyncStateOf<C>>>(
  create: (key: K) => C,
  areEqual?: KeyEquality<K>,
) {
  return family((key: K) => asyncControllerCell(() => create(key)), areEqual);
}
