/**
 * Addresses that come from a server (backend, logos, payment pages) are https; plain http is
 * accepted only for this machine, which is what the demo backend uses.
 */

/** 127.0.0.0/8, localhost and [::1], as the URL parser writes them (it normalises 127.1 and the like). */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/** The parsed address when it is absolute and https, or http on a loopback host; otherwise null. */
export function serverAddress(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  return allowed ? url : null;
}
