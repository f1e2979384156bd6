/**
 * Unit tests reach only the loopback servers their own file started. A request to any other
 * address fails at once, and since the code under test may swallow that failure, the setup
 * also fails the test that made it (see `takeStrayRequests`).
 */
const allowedOrigins = new Map<string, number>();
const strays: string[] = [];

type SealedFetch = typeof fetch & { readonly unsealed?: typeof fetch };

function urlOf(input: Parameters<typeof fetch>[0]): string {
  const text = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  try {
    return new URL(text, globalThis.location?.href).href;
  } catch {
    return text;
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Lets requests reach `url`'s origin until the returned release is called. */
export function allowOrigin(url: string): () => void {
  const origin = new URL(url).origin;
  allowedOrigins.set(origin, (allowedOrigins.get(origin) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (allowedOrigins.get(origin) ?? 1) - 1;
    if (left > 0) allowedOrigins.set(origin, left);
    else allowedOrigins.delete(origin);
  };
}

/** Wraps `globalThis.fetch` so that only allowed origins are reached. */
export function sealNetwork(): void {
  const current = globalThis.fetch as SealedFetch;
  const unsealed = current.unsealed ?? current;
  const sealed = (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const url = urlOf(input);
    const origin = originOf(url);
    if (origin === null || !allowedOrigins.has(origin)) {
      strays.push(url);
      return Promise.reject(new Error(`A unit test may reach only a startLocalServer() of its own file, not ${url}`));
    }
    return unsealed(input, init);
  };
  globalThis.fetch = Object.assign(sealed, { unsealed }) as SealedFetch;
}

/** The addresses refused since the last call. */
export function takeStrayRequests(): string[] {
  return strays.splice(0, strays.length);
}
