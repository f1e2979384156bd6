/**
 * The state of an asynchronous cell: loading, data or error. A reloading or failed cell keeps
 * the data it had before, so screens can go on showing it.
 */
export type AsyncStatus = 'loading' | 'data' | 'error';

export class AsyncValue<T> {
  private constructor(
    readonly status: AsyncStatus,
    private readonly box: { readonly value: T } | undefined,
    readonly error: unknown,
  ) {}

  static loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return new AsyncValue<T>('loading', previous?.box, undefined);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>('data', { value }, undefined);
  }

  static error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return new AsyncValue<T>('error', previous?.box, error);
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  get hasError(): boolean {
    return this.status === 'error';
  }

  /** True when there is data: the current one, or the previous one while reloading or after a failure. */
  get hasValue(): boolean {
    return this.box !== undefined;
  }

  /** The data, or the previous data, or undefined. */
  get value(): T | undefined {
    return this.box?.value;
  }

  /** Picks a branch: an error shows the error, otherwise data (also while reloading) before loading. */
  when<R>(cases: { loading: () => R; data: (value: T) => R; error: (error: unknown) => R }): R {
    if (this.status === 'error') return cases.error(this.error);
    if (this.box !== undefined) return cases.data(this.box.value);
    return cases.loading();
  }
}
