import type { Plugin } from 'vite';

import type { Settings } from './environment-settings.ts';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);
const hostPattern = /^[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:\d{1,5})?$/i;

const setting = (env: Settings, name: string) => (env[name] ?? '').trim();

function list(env: Settings, name: string): string[] {
  const hosts = setting(env, name)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  for (const host of hosts) {
    if (!hostPattern.test(host)) {
      throw new Error(`${name} entry "${host}" is not a host name (no scheme, no path).`);
    }
  }
  return hosts;
}

/** An absolute address's origin; an empty setting or a path (the serving host) gives none. */
function originOf(env: Settings, name: string): string | undefined {
  const value = setting(env, name);
  if (value === '' || value.startsWith('/')) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    throw new Error(`${name} ("${value}") is not an address.`);
  }
}

const withoutPort = (host: string) => host.replace(/:\d+$/, '');

/** https for every host; loopback hosts (a sandbox) also over plain http. */
function sources(hosts: readonly string[]): string[] {
  return hosts.flatMap((host) =>
    loopbackHosts.has(withoutPort(host))
      ? [`https://${host}`, `http://${host}`]
      : [`https://${host}`],
  );
}

/**
 * The app's policy: its own files only, the API (and its socket) and the sign-on to talk to,
 * the identity service and https pages as frames, and images from the app, data: and the image hosts.
 */
export function contentSecurityPolicy(env: Settings): string {
  const api = originOf(env, 'VITE_API_ORIGIN');
  const socket = api?.replace(/^http/, 'ws');
  const signOn = originOf(env, 'VITE_SSO_ISSUER');
  const identityHosts = [
    ...list(env, 'VITE_IDENTITY_HOST'),
    ...list(env, 'VITE_IDENTITY_TEST_HOST'),
  ];
  const unique = (values: (string | undefined)[]) => [
    ...new Set(values.filter((value) => value !== undefined)),
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['connect-src', unique(["'self'", api, socket, signOn])],
    // With no identity host set (the sandbox), the app's own origin serves the identity page.
    // The backend's web pages (promotions, notifications, internet settings) come from any
    // https host, and a frame may follow only https addresses.
    ['frame-src', [...(identityHosts.length > 0 ? sources(identityHosts) : ["'self'"]), 'https:']],
    ['img-src', unique(["'self'", 'data:', api, ...sources(list(env, 'VITE_IMAGE_HOSTS'))])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/**
 * Writes the policy into the built index.html. The dev server gets none: its React refresh
 * preamble is an inline script and its styles arrive as inline <style> elements, so a policy
 * there would need 'unsafe-inline' and prove nothing about the build that ships.
 */
export function contentSecurityPolicyPlugin(env: Settings): Plugin {
  const policy = contentSecurityPolicy(env);
  return {
    name: 'zelvar-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
