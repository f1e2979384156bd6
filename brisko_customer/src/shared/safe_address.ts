import { isLoopbackHost } from './loopback';

/** Pages the app shows or opens: only secure ones, or plain http on this machine (the demo's pages). */
export function isSecureOrLoopback(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}
