import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes, isLoopbackUrl } from './content_security_policy';

const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ').slice(1);

describe('content security policy', () => {
  it('a build for real backends connects only over https and wss and runs only its own scripts', () => {
    const policy = contentSecurityPolicy({ loopback: false });
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https:', 'wss:']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'https:', 'data:', 'blob:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('a build for this machine may also reach loopback over http and ws', () => {
    const policy = contentSecurityPolicy({ loopback: true });
    expect(directive(policy, 'connect-src')).toContain('ws://127.0.0.1:*');
    expect(directive(policy, 'img-src')).toContain('http://127.0.0.1:*');
    expect(directive(policy, 'img-src')).not.toContain('ws://127.0.0.1:*');
  });

  it('allows inline scripts only by the hash of their text', () => {
    const html = '<script type="module">import "/@react-refresh"</script><script src="/main.js"></script><script> </script>';
    expect(inlineScriptHashes(html)).toEqual(["'sha256-JibHByeldEq/cdmqP14YKGL2Kw6HAVnz/B7QVhTI1sU='"]);
  });

  it.each([
    ['http://127.0.0.1:8100', true],
    ['http://localhost:5173/x', true],
    // On this machine too, but the policy cannot name them, so neither trusts them.
    ['http://127.5.0.1', false],
    ['http://[::1]:80', false],
    ['https://directory.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['not a url', false],
  ])('isLoopbackUrl(%s) is %s', (url, want) => expect(isLoopbackUrl(url)).toBe(want));
});
