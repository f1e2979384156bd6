/**
 * The hosts of this machine that the app reaches over plain http (the demo's pages and servers).
 * The page's security policy names the same ones: it has no form for a range of addresses or an
 * IPv6 literal, so only these two are trusted.
 */
export const loopbackHosts = ['127.0.0.1', 'localhost'] as const;

export function isLoopbackHost(hostname: string): boolean {
  return (loopbackHosts as readonly string[]).includes(hostname);
}
