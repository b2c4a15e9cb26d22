import { createHash } from 'node:crypto';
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

/** The page's inline scripts and styles, each allowed by its own hash: nothing else inline runs. */
export interface InlineHashes {
  scripts: string[];
  styles: string[];
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The hashes of the page's inline `<script>` elements (those without `src`) and `<style>` elements. */
export function inlineHashes(html: string): InlineHashes {
  const bodies = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1] ?? '');
  return {
    scripts: bodies(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g).map(sha256),
    styles: bodies(/<style[^>]*>([\s\S]*?)<\/style>/g).map(sha256),
  };
}

/**
 * The app's policy: its own files only (and the page's own inline start-up script and first
 * styles, by their hashes), the API (and its socket) and the sign-on to talk to, the identity
 * service and https pages as frames, and images from the app, data: and the image hosts.
 */
export function contentSecurityPolicy(
  env: Settings,
  inline: InlineHashes = { scripts: [], styles: [] },
): string {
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
    ['script-src', ["'self'", ...inline.scripts]],
    ...(inline.styles.length > 0
      ? [['style-src', ["'self'", ...inline.styles]] as [string, string[]]]
      : []),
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
 * Writes the policy into the built index.html, first in its head, once the page is complete: it
 * allows the page's inline script and styles by their hashes. The dev server gets none: its React
 * refresh preamble is an inline script and its styles arrive as inline <style> elements added
 * as modules load, so a policy there would need 'unsafe-inline' and prove nothing about the build
 * that ships.
 */
export function contentSecurityPolicyPlugin(env: Settings): Plugin {
  return {
    name: 'zelvar-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, env),
    },
  };
}

const attribute = (value: string) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/** The page with its policy as the first element of its head. */
export function withPolicy(html: string, env: Settings): string {
  const policy = contentSecurityPolicy(env, inlineHashes(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">`;
  if (!/<head>/.test(html)) throw new Error('index.html has no <head>');
  return html.replace('<head>', `<head>\n    ${meta}`);
}
