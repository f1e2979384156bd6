/**
 * Which requests the app's service worker answers from its cache: this build's own files, and
 * every page of the app (one index.html serves them all). Anything else, the operators' answers
 * and their tokens above all, goes to the network untouched and is never kept.
 */
export interface ShellManifest {
  /** Changes with any of the files, so a new build is a new worker. */
  readonly version: string;
  /** Paths from the root, index.html among them. */
  readonly files: readonly string[];
}

export const cachePrefix = 'tovrel-shell-';
export const cacheName = (manifest: ShellManifest) => cachePrefix + manifest.version;

/** Read from the text the build writes into the worker; anything else is no manifest. */
export function readShellManifest(text: string): ShellManifest | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { version, files } = value as { version?: unknown; files?: unknown };
    if (typeof version !== 'string' || !Array.isArray(files) || !files.every((file) => typeof file === 'string')) return null;
    return { version, files: files as string[] };
  } catch {
    return null;
  }
}

export interface ShellRequest {
  readonly method: string;
  readonly url: string;
  readonly mode: string;
}

/** The cached path that answers `request`, or null for the network. */
export function shellPathFor(request: ShellRequest, origin: string, manifest: ShellManifest): string | null {
  if (request.method !== 'GET') return null;
  const url = new URL(request.url);
  if (url.origin !== origin) return null;
  if (request.mode === 'navigate') return '/index.html';
  return manifest.files.includes(url.pathname) ? url.pathname : null;
}

/** Caches of earlier builds, dropped once this one has taken over. */
export const staleCaches = (names: readonly string[], manifest: ShellManifest) =>
  names.filter((name) => name.startsWith(cachePrefix) && name !== cacheName(manifest));
