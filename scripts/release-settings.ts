import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { manifestPath } from './android-files.ts';
import { parsePins } from './cert-pins.ts';
import { contentSecurityPolicy } from './content-security-policy.ts';
import type { Settings } from './environment-settings.ts';
import { environmentSettings } from './environment-settings.ts';
import { runAsScript, SettingError } from './setting-error.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
export const sandboxEnvPath = `${root}.env.development`;

/** The variables of an env file (KEY=VALUE lines; # comments). */
export function parseEnvFile(text: string): Record<string, string> {
  return Object.fromEntries(
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#') && line.includes('='))
      .map((line) => [line.slice(0, line.indexOf('=')).trim(), line.slice(line.indexOf('=') + 1)]),
  );
}

// May be empty in a release: a backend without a test service or with images on the API origin.
const optionalSettings = new Set(['VITE_IDENTITY_TEST_HOST', 'VITE_IMAGE_HOSTS']);
// Not secrets and the same in production: the API user name, the version, the store page and the
// callback scheme that the manifest registers.
const sharedWithSandbox = new Set([
  'VITE_API_USER',
  'VITE_APP_VERSION',
  'VITE_STORE_URL',
  'VITE_SSO_CALLBACK_SCHEME',
]);
const sixteenCharacters = ['VITE_CIPHER_KEY', 'VITE_CIPHER_IV'];
// The cipher takes the UTF-8 bytes: 16 characters make a 128-bit key only when each is one byte.
const printableAscii = /^[\x20-\x7e]{16}$/;
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// On a device the app itself is served from https://localhost, so a loopback host there is the
// app's own origin (or nothing at all), never the backend.
const addressSettings = [
  'VITE_API_ORIGIN',
  'VITE_SSO_ISSUER',
  'VITE_STORE_URL',
  'VITE_APPSTORE_URL',
  // The super-app's short links the roaming tab opens.
  'VITE_QELU_DATA_SIM_LINK',
  'VITE_QELU_CALL_LINK',
];
const hostListSettings = ['VITE_IDENTITY_HOST', 'VITE_IDENTITY_TEST_HOST', 'VITE_IMAGE_HOSTS'];

function isLoopback(hostname: string): boolean {
  // "localhost." is the same name as "localhost", fully qualified.
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.+$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::'
  );
}

/** The scheme that the manifest's sign-on callback filter registers, if any. */
export function manifestCallbackScheme(manifest: string): string | undefined {
  for (const data of manifest.match(/<data\b[^>]*>/g) ?? []) {
    if (!/android:host="login-callback"/.test(data)) continue;
    return /android:scheme="([^"]*)"/.exec(data)?.[1];
  }
  return undefined;
}

// A real SHA-256 has near 32 distinct bytes; a made-up one (all zeros, AA:00:..:01) has few.
const looksMadeUp = (pin: string) => new Set(pin.split(':')).size < 8;

function httpsProblem(name: string, value: string): string | undefined {
  try {
    return new URL(value).protocol === 'https:'
      ? undefined
      : `${name} ("${value}") must use https.`;
  } catch {
    return `${name} ("${value}") is not an address.`;
  }
}

const chatPath = '/zelvarapp/testws/ws/chat';

/** The chat socket lies at its fixed path on the API host (wss, as the API is https). */
function chatSocketProblem(apiOrigin: string): string | undefined {
  let url: URL;
  try {
    url = new URL(apiOrigin);
  } catch {
    return undefined;
  }
  const socket = `${apiOrigin.replace(/\/+$/, '').replace(/^http/, 'ws')}${chatPath}`;
  const expected = `${url.origin.replace(/^http/, 'ws')}${chatPath}`;
  if (socket === expected) return undefined;
  return `VITE_API_ORIGIN ("${apiOrigin}") would put the chat socket at ${socket}, not at ${expected.replace(/^ws:/, 'wss:')}.`;
}

/** Why these settings must not make a release; empty when they may. */
export function releaseSettingProblems(
  env: Settings,
  sandbox: Record<string, string>,
  manifest: string = readFileSync(manifestPath, 'utf8'),
): string[] {
  const problems: string[] = [];
  const value = (name: string) => (env[name] ?? '').trim();
  for (const name of Object.keys(sandbox)) {
    const own = value(name);
    if (own === '') {
      if (!optionalSettings.has(name)) problems.push(`${name} is not set.`);
    } else if (own === sandbox[name]?.trim() && !sharedWithSandbox.has(name)) {
      problems.push(`${name} holds the sandbox's value from .env.development.`);
    }
  }
  for (const name of sixteenCharacters) {
    if (value(name) !== '' && value(name).length !== 16) {
      problems.push(`${name} must be 16 characters long.`);
    } else if (value(name) !== '' && !printableAscii.test(value(name))) {
      problems.push(`${name} must be 16 ASCII characters (16 bytes): others take more.`);
    }
  }
  const clientId = value('VITE_SSO_CLIENT_ID');
  if (clientId !== '' && !uuidPattern.test(clientId)) {
    problems.push(`VITE_SSO_CLIENT_ID ("${clientId}") is not a UUID in its 36-character form.`);
  }
  const scheme = value('VITE_SSO_CALLBACK_SCHEME');
  const registered = manifestCallbackScheme(manifest);
  if (scheme !== '' && scheme !== registered) {
    problems.push(
      `VITE_SSO_CALLBACK_SCHEME ("${scheme}") is not the scheme AndroidManifest.xml registers ` +
        `for login-callback ("${registered ?? 'none'}").`,
    );
  }
  const sandboxPins = new Set((sandbox.VITE_CERT_PINS ?? '').split(',').map((pin) => pin.trim()));
  const pins = value('VITE_CERT_PINS')
    .split(',')
    .map((pin) => pin.trim())
    .filter((pin) => pin !== '');
  try {
    parsePins(pins.join(','));
    pins.forEach((pin, index) => {
      const first = pins.indexOf(pin);
      if (first < index) {
        problems.push(`VITE_CERT_PINS entry ${index + 1} repeats entry ${first + 1}.`);
      } else if (sandboxPins.has(pin) || looksMadeUp(pin)) {
        problems.push(`VITE_CERT_PINS entry ${index + 1} ("${pin}") is a placeholder.`);
      }
    });
    if (new Set(pins).size === 1) {
      problems.push(
        'VITE_CERT_PINS holds one pin: add a backup pin (a second key), or a key change locks the app out.',
      );
    }
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  }
  for (const name of addressSettings) {
    const problem = value(name) === '' ? undefined : httpsProblem(name, value(name));
    if (problem !== undefined) problems.push(problem);
    else if (value(name) !== '' && isLoopback(new URL(value(name)).hostname)) {
      problems.push(`${name} ("${value(name)}") names a loopback host.`);
    } else if (
      value(name) !== '' &&
      name === 'VITE_API_ORIGIN' &&
      new URL(value(name)).hostname.endsWith('.')
    ) {
      // The pin domain and the policy would be written with the dot, which the host never names.
      problems.push(`${name} ("${value(name)}") ends its host with a dot.`);
    }
  }
  for (const name of hostListSettings) {
    for (const host of value(name)
      .split(',')
      .map((entry) => entry.trim())) {
      if (host !== '' && isLoopback(host.replace(/:\d+$/, ''))) {
        problems.push(`${name} entry "${host}" is a loopback host.`);
      }
    }
  }
  const chat = chatSocketProblem(value('VITE_API_ORIGIN'));
  if (chat !== undefined) problems.push(chat);
  try {
    contentSecurityPolicy(env);
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  }
  return [...new Set(problems)];
}

/** Refuses settings that must not make a release, naming every variable at fault. */
export function checkReleaseSettings(env: Settings): void {
  const sandbox = parseEnvFile(readFileSync(sandboxEnvPath, 'utf8'));
  const problems = releaseSettingProblems(env, sandbox);
  if (problems.length > 0) {
    throw new SettingError(
      ['The release settings are refused:', ...problems.map((p) => `- ${p}`)].join('\n'),
    );
  }
}

/** Empty when dist/index.html was built for this API origin. */
export function distOriginProblem(indexHtml: string, apiOrigin: string): string | undefined {
  const origin = new URL(apiOrigin).origin;
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(indexHtml)?.[1];
  const connect = policy
    ?.replaceAll('&#39;', "'")
    .split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name]) => name === 'connect-src');
  if (connect?.includes(origin)) return undefined;
  return `dist/ was not built for VITE_API_ORIGIN ${origin}: run npm run build:release first.`;
}

/** Written into dist/ by a release build; npm run build empties dist/, and this with it. */
export const releaseMarkerName = 'release-build.json';

/** A digest of every build setting, so a marker tells which settings the build was made with. */
export function settingsDigest(env: Settings): string {
  const entries = Object.entries(env)
    .filter(([name]) => name.startsWith('VITE_'))
    .map(([name, value]) => [name, (value ?? '').trim()])
    .sort(([a], [b]) => (a! < b! ? -1 : 1));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

export function writeReleaseMarker(distDir: string, env: Settings): void {
  const marker = { settings: settingsDigest(env) };
  writeFileSync(`${distDir}/${releaseMarkerName}`, `${JSON.stringify(marker)}\n`);
}

/** Empty when distDir holds a release build made with these very settings. */
export function releaseBuildProblem(distDir: string, env: Settings): string | undefined {
  const path = `${distDir}/${releaseMarkerName}`;
  if (!existsSync(path)) {
    return 'dist/ holds no release build (npm run build fills in the sandbox settings): run npm run build:release first.';
  }
  let digest: unknown;
  try {
    digest = (JSON.parse(readFileSync(path, 'utf8')) as { settings?: unknown }).settings;
  } catch {
    digest = undefined;
  }
  return digest === settingsDigest(env)
    ? undefined
    : 'dist/ was built by npm run build:release with other settings: run it again with these.';
}

function main(): void {
  const env = environmentSettings();
  checkReleaseSettings(env);
  // The "release" mode makes the Vite config take the environment alone.
  execFileSync('npx', ['tsc', '-b'], { cwd: root, stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--mode', 'release'], { cwd: root, stdio: 'inherit' });
  writeReleaseMarker(`${root}dist`, env);
}

runAsScript(import.meta.url, main);
