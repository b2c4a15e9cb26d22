// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { checkReleaseBuild, writeReleaseFile } from './android-sync.ts';
import {
  distOriginProblem,
  parseEnvFile,
  releaseSettingProblems,
  sandboxEnvPath,
  writeReleaseMarker,
} from './release-settings.ts';

/**
 * Read from the real env file, not a fixture: `releaseSettingProblems` walks the names found here,
 * so a variable added to that file is checked without a change to the script.
 */
const sandbox = parseEnvFile(readFileSync(sandboxEnvPath, 'utf8'));
// SHA-256 of "abc" and of "", published vectors: two pins shaped like real ones.
const pinA =
  'BA:78:16:BF:8F:01:CF:EA:41:41:40:DE:5D:AE:22:23:B0:03:61:A3:96:17:7A:9C:B4:10:FF:61:F2:00:15:AD';
const pinB =
  'E3:B0:C4:42:98:FC:1C:14:9A:FB:F4:C8:99:6F:B9:24:27:AE:41:E4:64:9B:93:4C:A4:95:99:1B:78:52:B8:55';

/**
 * The baseline that must raise no problem; each refusal below changes one entry of it.
 * VITE_IDENTITY_TEST_HOST may stay empty because it is optional, and VITE_CERT_PINS needs two
 * different pins, since a single one is refused for want of a backup.
 */
const production: Record<string, string> = {
  VITE_API_ORIGIN: 'https://api.zelvar.mn',
  VITE_API_USER: 'zelvarapp',
  VITE_API_PASSWORD: 'a-production-password',
  VITE_CIPHER_KEY: 'prodKey16Chars!!',
  VITE_CIPHER_IV: 'prodIv16Chars!!!',
  VITE_CERT_PINS: `${pinA},${pinB}`,
  VITE_APP_VERSION: '1.0.0',
  VITE_STORE_URL: 'https://play.google.com/store/apps/details?id=mn.zelvar.selfcare',
  VITE_APPSTORE_URL: 'https://apps.apple.com/app/id1234567890',
  VITE_PUSH_API_KEY: 'AIzaProductionKey',
  VITE_PUSH_APP_ID: '1:123456789012:android:abcdef0123456789',
  VITE_PUSH_SENDER_ID: '123456789012',
  VITE_PUSH_PROJECT_ID: 'zelvar-selfcare',
  VITE_PUSH_STORAGE_BUCKET: 'zelvar-selfcare.appspot.com',
  VITE_SSO_ISSUER: 'https://sso.qelu.mn/oauth',
  VITE_SSO_CLIENT_ID: '0b6a3f0e-2f7c-4f43-9d59-6a2d0c1f8e11',
  VITE_SSO_CALLBACK_SCHEME: 'zelvar-sso',
  VITE_IDENTITY_HOST: 'id.verify.mn',
  VITE_IDENTITY_TEST_HOST: '',
  VITE_IMAGE_HOSTS: 'cdn.zelvar.mn',
  VITE_QELU_DATA_SIM_LINK: 'https://link.qelu.mn/data-sim',
  VITE_QELU_CALL_LINK: 'https://link.qelu.mn/call',
};

describe('release settings', () => {
  it('take a complete set of production values, and know every sandbox variable', () => {
    // No manifest is passed, so the default reads the project's own, and VITE_SSO_CALLBACK_SCHEME
    // above has to equal the scheme registered there.
    expect(releaseSettingProblems(production, sandbox)).toEqual([]);
    // Keeps the two lists in step: a variable added to the env file fails here until `production`
    // has it, and one that only `production` has would never be checked for being set.
    expect(Object.keys(production).sort()).toEqual(Object.keys(sandbox).sort());
  });

  // 64 digits and 31 colons give the 95 characters of a well-formed pin, but it has one distinct
  // byte where `looksMadeUp` wants at least 8.
  const zeroPin = Array.from({ length: 32 }, () => '00').join(':');
  it.each<[string, Record<string, string | undefined>, RegExp]>([
    ['a missing variable', { VITE_API_PASSWORD: undefined }, /^VITE_API_PASSWORD is not set/],
    [
      'the sandbox password',
      { VITE_API_PASSWORD: sandbox.VITE_API_PASSWORD },
      /^VITE_API_PASSWORD holds the sandbox's value/,
    ],
    [
      'the sandbox cipher key',
      { VITE_CIPHER_KEY: sandbox.VITE_CIPHER_KEY },
      /^VITE_CIPHER_KEY holds/,
    ],
    ['the sandbox pins', { VITE_CERT_PINS: sandbox.VITE_CERT_PINS }, /^VITE_CERT_PINS holds/],
    [
      'one sandbox pin',
      { VITE_CERT_PINS: `${pinA},${sandbox.VITE_CERT_PINS?.split(',')[0]}` },
      /^VITE_CERT_PINS entry 2 .*placeholder/,
    ],
    ['a made-up pin', { VITE_CERT_PINS: zeroPin }, /^VITE_CERT_PINS entry 1 .*placeholder/],
    [
      'a malformed pin',
      { VITE_CERT_PINS: pinA.toLowerCase() },
      /^VITE_CERT_PINS entry 1 .*95 characters/,
    ],
    [
      'an http API origin',
      { VITE_API_ORIGIN: 'http://api.zelvar.mn' },
      /^VITE_API_ORIGIN .*must use https/,
    ],
    ['an empty API origin', { VITE_API_ORIGIN: '' }, /^VITE_API_ORIGIN is not set/],
    [
      'an API origin with a path, which moves the chat socket off its path',
      { VITE_API_ORIGIN: 'https://api.zelvar.mn/v2' },
      /^VITE_API_ORIGIN .*chat socket at wss:\/\/api.zelvar.mn\/v2\/zelvarapp\/testws\/ws\/chat, not at wss:\/\/api.zelvar.mn\/zelvarapp/,
    ],
    [
      'an http sign-on',
      { VITE_SSO_ISSUER: 'http://sso.qelu.mn' },
      /^VITE_SSO_ISSUER .*must use https/,
    ],
    [
      'a super-app link over plain http',
      { VITE_QELU_CALL_LINK: 'http://link.qelu.mn/call' },
      /^VITE_QELU_CALL_LINK .*must use https/,
    ],
    ['a short cipher IV', { VITE_CIPHER_IV: 'short' }, /^VITE_CIPHER_IV must be 16 characters/],
    [
      'an identity address for a host',
      { VITE_IDENTITY_HOST: 'https://id.verify.mn' },
      /^VITE_IDENTITY_HOST .*not a host name/,
    ],
    ['a single pin', { VITE_CERT_PINS: pinA }, /^VITE_CERT_PINS holds one pin: add a backup pin/],
    [
      'the same pin twice',
      { VITE_CERT_PINS: `${pinA},${pinA}` },
      /^VITE_CERT_PINS entry 2 repeats/,
    ],
    [
      'a loopback API host',
      { VITE_API_ORIGIN: 'https://127.0.0.1:8443' },
      /^VITE_API_ORIGIN .*loopback/,
    ],
    [
      'the app origin, fully qualified',
      { VITE_API_ORIGIN: 'https://localhost.' },
      /^VITE_API_ORIGIN .*loopback/,
    ],
    [
      'an API host ending in a dot',
      { VITE_API_ORIGIN: 'https://api.zelvar.mn.' },
      /^VITE_API_ORIGIN \("https:\/\/api.zelvar.mn."\) ends its host with a dot/,
    ],
    [
      'a fully qualified loopback sign-on',
      { VITE_SSO_ISSUER: 'https://localhost./sso' },
      /^VITE_SSO_ISSUER .*loopback/,
    ],
    [
      'a fully qualified loopback identity host',
      { VITE_IDENTITY_HOST: 'localhost.' },
      /^VITE_IDENTITY_HOST .*loopback/,
    ],
    [
      'a loopback sign-on',
      { VITE_SSO_ISSUER: 'https://localhost/sso' },
      /^VITE_SSO_ISSUER .*loopback/,
    ],
    [
      'the app origin as identity host',
      { VITE_IDENTITY_HOST: 'localhost' },
      /^VITE_IDENTITY_HOST entry "localhost" is a loopback/,
    ],
    [
      'a loopback identity test host',
      { VITE_IDENTITY_TEST_HOST: '[::1]:8443' },
      /^VITE_IDENTITY_TEST_HOST .*loopback/,
    ],
    [
      'a loopback image host',
      { VITE_IMAGE_HOSTS: 'cdn.zelvar.mn,app.localhost' },
      /^VITE_IMAGE_HOSTS .*loopback/,
    ],
    [
      'a client id that is no UUID',
      { VITE_SSO_CLIENT_ID: 'zelvar-app' },
      /^VITE_SSO_CLIENT_ID .*UUID/,
    ],
    [
      'a cipher key of 16 characters that are not one byte each',
      { VITE_CIPHER_KEY: 'ключключключключ' },
      /^VITE_CIPHER_KEY must be 16 ASCII characters/,
    ],
    [
      'a store page of another scheme',
      { VITE_STORE_URL: 'market://details?id=mn.zelvar.selfcare' },
      /^VITE_STORE_URL .*must use https/,
    ],
    [
      'a plain http store page',
      { VITE_APPSTORE_URL: 'http://apps.apple.com/app/id1234567890' },
      /^VITE_APPSTORE_URL .*must use https/,
    ],
    [
      'a callback scheme the manifest does not register',
      { VITE_SSO_CALLBACK_SCHEME: 'zelvar-login' },
      /^VITE_SSO_CALLBACK_SCHEME .*AndroidManifest.xml registers .*"zelvar-sso"/,
    ],
  ])('refuse %s and name the variable', (_case, change, message) => {
    // The change is spread last so that it wins; an undefined value also overrides the baseline
    // and is read as empty, which is how the missing variable is made.
    const problems = releaseSettingProblems({ ...production, ...change }, sandbox);
    // The first problem depends on the order of the checks: unset and sandbox values come before
    // form, pins and addresses. The all-zero pin is reported as a placeholder first and only then
    // as a single pin without a backup.
    expect(problems[0]).toMatch(message);
    // Only the changed variable is blamed.
    expect(problems.every((problem) => problem.startsWith(Object.keys(change)[0]!))).toBe(true);
  });

  it('npm run build:release stops on the sandbox settings before it builds anything', () => {
    // VITE_ variables of the shell running the tests are dropped so that they cannot mix with the
    // sandbox's; the rest, such as PATH, stays because `npx` needs it.
    const environment = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
    );
    // Stays empty if the script exits with success, so the expectations below fail in that case
    // too.
    let output = '';
    try {
      // The script path is relative, so the tests have to run from the project root. `stdio:
      // 'pipe'` puts the child's stderr on the thrown error, and `runAsScript` causes that throw
      // by setting exit code 1.
      execFileSync('npx', ['tsx', 'scripts/release-settings.ts'], {
        env: { ...environment, ...sandbox },
        encoding: 'utf8',
        stdio: 'pipe',
      });
    } catch (error) {
      output = String((error as { stderr?: unknown }).stderr);
    }
    expect(output).toContain('The release settings are refused:');
    // Two different problems are looked for because the script lists every one it finds instead of
    // stopping at the first.
    expect(output).toContain('- VITE_API_ORIGIN is not set.');
    expect(output).toContain(
      "- VITE_API_PASSWORD holds the sandbox's value from .env.development.",
    );
  }, 30_000);
});

describe('the built app', () => {
  // The quotes are escaped as in a built page. `distOriginProblem` must decode them before it
  // splits on semicolons, since `&#39;` itself ends in one and would cut the directive short.
  const built = (origin: string) =>
    `<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; connect-src &#39;self&#39; ${origin} wss://x">`;
  it('must have been built for the API origin it is synced with', () => {
    // The trailing slash does not matter: the setting is reduced to its origin before it is looked
    // up among the connect-src entries.
    expect(distOriginProblem(built('https://api.zelvar.mn'), 'https://api.zelvar.mn/')).toBe(
      undefined,
    );
    expect(distOriginProblem(built('https://other.mn'), 'https://api.zelvar.mn')).toMatch(
      /dist\/ was not built for VITE_API_ORIGIN https:\/\/api.zelvar.mn/,
    );
    // A page without a policy counts as not built for the origin, and the message names the
    // command to run.
    expect(distOriginProblem('<html></html>', 'https://api.zelvar.mn')).toMatch(/build:release/);
  });
});

describe('android:sync', () => {
  /** A dist/ built for the production origin, with a release marker of `markedWith` or none. */
  function dist(markedWith?: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'dist-'));
    // The policy names the production origin, so the origin matches in every case below and the
    // marker is what differs.
    const policy = `connect-src &#39;self&#39; ${production.VITE_API_ORIGIN}`;
    writeFileSync(
      join(dir, 'index.html'),
      `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    );
    if (markedWith) writeReleaseMarker(dir, markedWith);
    return dir;
  }

  // The `dist()` calls run while the table is being built, before any test starts. The first
  // folder has no marker; the second has one whose digest differs through the password alone.
  it.each<[string, string, RegExp]>([
    ['a build of npm run build', dist(), /no release build .*npm run build:release first/],
    [
      'a release build of other settings',
      dist({ ...production, VITE_API_PASSWORD: 'another-password' }),
      /other settings/,
    ],
  ])('refuses %s', (_case, dir, message) => {
    expect(() => checkReleaseBuild(production, dir)).toThrow(message);
  });

  it('takes a release build of the same settings', () => {
    // The marker holds a digest of the VITE_ entries, trimmed and sorted by name, so equal
    // settings match whatever their order.
    expect(() => checkReleaseBuild(production, dist(production))).not.toThrow();
  });

  it('stops when a file the release needs cannot be written, naming it', () => {
    // The parent folder is never created here, so the write has nowhere to go and fails.
    const path = join(tmpdir(), 'no-such-dir', 'network_security_config.xml');
    expect(() => writeReleaseFile(path, '<x/>')).toThrow(/no-such-dir.*could not be written/);
  });
});
