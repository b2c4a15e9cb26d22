import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { parsePins } from './android-sync.ts';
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
export function releaseSettingProblems(env: Settings, sandbox: Record<string, string>): string[] {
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
    }
  }
  const sandboxPins = new Set((sandbox.VITE_CERT_PINS ?? '').split(',').map((pin) => pin.trim()));
  const pins = value('VITE_CERT_PINS')
    .split(',')
    .map((pin) => pin.trim())
    .filter((pin) => pin !== '');
  try {
    parsePins(pins.join(','));
    pins.forEach((pin, index) => {
      if (sandboxPins.has(pin) || looksMadeUp(pin)) {
        problems.push(`VITE_CERT_PINS entry ${index + 1} ("${pin}") is a placeholder.`);
      }
    });
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  }
  for (const name of ['VITE_API_ORIGIN', 'VITE_SSO_ISSUER']) {
    const problem = value(name) === '' ? undefined : httpsProblem(name, value(name));
    if (problem !== undefined) problems.push(problem);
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

function main(): void {
  checkReleaseSettings(environmentSettings());
  // The "release" mode makes the Vite config take the environment alone.
  execFileSync('npx', ['tsc', '-b'], { cwd: root, stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--mode', 'release'], { cwd: root, stdio: 'inherit' });
}

runAsScript(import.meta.url, main);
