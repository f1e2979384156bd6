/**
 * The page's Content-Security-Policy, written into index.html at build and in the dev server:
 * scripts only from the app itself (inline ones only by hash), connections to https and wss,
 * images from https, data and blob, frames (the payment page) from https. A build whose settings point at this machine (the demo
 * backend, the dev server) may also reach loopback over plain http and ws.
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { isLoopbackHost, loopbackHosts } from './src/shared/loopback.ts';

// The app trusts plain http on exactly these hosts, so the policy names exactly them.
const loopbackSources = loopbackHosts.flatMap((host) => [`http://${host}:*`, `ws://${host}:*`]);

/** Whether an address is on one of the loopback hosts the app trusts. */
export function isLoopbackUrl(text: string): boolean {
  try {
    return isLoopbackHost(new URL(text).hostname);
  } catch {
    return false;
  }
}

/** The sha256 sources of the inline scripts in a page (the dev server adds one). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const [, attributes = '', body = ''] = match;
    if (/\bsrc\s*=/i.test(attributes) || body.trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  }
  return hashes;
}

export function contentSecurityPolicy({ loopback, scriptHashes = [] }: { loopback: boolean; scriptHashes?: readonly string[] }): string {
  const local = loopback ? loopbackSources : [];
  const localHttp = local.filter((source) => source.startsWith('http:'));
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    // The sheet library and the dev server add <style> elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'https:', 'data:', 'blob:', ...localHttp],
    ['connect-src', "'self'", 'https:', 'wss:', ...local],
    ['font-src', "'self'", 'data:'],
    // The payment provider's page is shown inside the app.
    ['frame-src', 'https:', ...localHttp],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** Adds the policy as the first thing in <head>, once every other plug-in has written the page. */
export function contentSecurityPolicyPlugin(loopback: boolean): Plugin {
  return {
    name: 'tovrel-content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy({ loopback, scriptHashes: inlineScriptHashes(html) });
        return html.replace(/<head>/i, `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}
