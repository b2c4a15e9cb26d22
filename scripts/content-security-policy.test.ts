// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createHash } from 'node:crypto';

import { contentSecurityPolicy, withPolicy } from './content-security-policy.ts';

/**
 * Splits a policy into a map from directive name to its values, in order, so a test can compare
 * whole directives instead of searching the text.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...values] = directive.split(' ');
      return [name, values];
    }),
  );

describe('content security policy', () => {
  it('names the API, its socket, the identity and image hosts of a production build', () => {
    // The settings are untidy on purpose: the API's trailing slash and the issuer's path are
    // dropped because only the origin is kept, and the upper-case image host comes out in lower
    // case.
    const policy = directives(
      contentSecurityPolicy({
        VITE_API_ORIGIN: 'https://api.zelvar.mn/',
        VITE_SSO_ISSUER: 'https://sso.qelu.mn/oauth',
        VITE_IDENTITY_HOST: 'id.verify.mn',
        VITE_IDENTITY_TEST_HOST: 'test-id.verify.mn',
        VITE_IMAGE_HOSTS: 'cdn.zelvar.mn, IMG.zelvar.mn',
      }),
    );
    // The comparison is exact, so it also proves that no style-src is written when no inline
    // styles are passed.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'connect-src': [
        "'self'",
        'https://api.zelvar.mn',
        'wss://api.zelvar.mn',
        'https://sso.qelu.mn',
      ],
      'frame-src': ['https://id.verify.mn', 'https://test-id.verify.mn', 'https:'],
      'img-src': [
        "'self'",
        'data:',
        'https://api.zelvar.mn',
        'https://cdn.zelvar.mn',
        'https://img.zelvar.mn',
      ],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  it('keeps the sandbox build on its own origin, and never allows eval or inline script', () => {
    // Empty addresses yield no origin and are filtered out, and with no identity host the frames
    // fall back to the app's own origin.
    const policy = contentSecurityPolicy({ VITE_API_ORIGIN: '', VITE_SSO_ISSUER: '' });
    expect(directives(policy)).toMatchObject({
      'connect-src': ["'self'"],
      'frame-src': ["'self'", 'https:'],
      'img-src': ["'self'", 'data:'],
    });
    expect(policy).not.toMatch(/unsafe-(eval|inline)/);
  });

  it('lets a loopback identity host answer over http too', () => {
    const policy = directives(contentSecurityPolicy({ VITE_IDENTITY_HOST: '127.0.0.1:8787' }));
    expect(policy['frame-src']).toEqual([
      'https://127.0.0.1:8787',
      'http://127.0.0.1:8787',
      'https:',
    ]);
  });

  // The second row shows why the host pattern matters: a semicolon in a setting would otherwise
  // begin a directive of its own. The third has no scheme, so it cannot be parsed as an absolute
  // address.
  it.each([
    [{ VITE_IMAGE_HOSTS: 'https://cdn.zelvar.mn' }, /VITE_IMAGE_HOSTS .*not a host name/],
    [{ VITE_IDENTITY_HOST: "id.mn; script-src 'unsafe-inline'" }, /VITE_IDENTITY_HOST/],
    [{ VITE_API_ORIGIN: 'api.zelvar.mn' }, /VITE_API_ORIGIN .*not an address/],
  ])('refuses a setting that is no host or address: %j', (env, message) => {
    expect(() => contentSecurityPolicy(env)).toThrow(message);
  });

  it("allows the page's inline script and styles by their hashes, first in its head", () => {
    // Builds the expected source by itself from the element's exact text, so a handler that
    // trimmed or altered the text before hashing would fail here.
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    const page =
      '<html><head><title>x</title><script>boot()</script><script src="/a.js"></script>' +
      '<style>p{}</style><style>b{}</style></head><body></body></html>';
    const html = withPolicy(page, { VITE_API_ORIGIN: '' });
    expect(html).toMatch(/^<html><head>\n {4}<meta http-equiv="Content-Security-Policy"/);
    // The policy's own quotes are single ones, so reading up to the next double quote takes in the
    // whole attribute.
    const policy = directives(/content="([^"]+)"/.exec(html)?.[1] ?? '');
    // The script with a src gets no hash, as 'self' already covers a file from the app's origin.
    expect(policy['script-src']).toEqual(["'self'", sha('boot()')]);
    expect(policy['style-src']).toEqual(["'self'", sha('p{}'), sha('b{}')]);
    expect(JSON.stringify(policy)).not.toContain('unsafe-inline');
  });
});
