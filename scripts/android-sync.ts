import type { CapacitorConfig } from '@capacitor/cli';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import capacitorConfig from '../capacitor.config.ts';
import type { Settings } from './environment-settings.ts';
import { environmentSettings } from './environment-settings.ts';
import {
  checkReleaseSettings,
  distOriginProblem,
  releaseBuildProblem,
} from './release-settings.ts';
import { identityOriginsPath, manifestPath, networkSecurityConfigPath } from './android-files.ts';
import { parsePins } from './cert-pins.ts';
import { runAsScript, SettingError } from './setting-error.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The host to pin, or undefined for the empty (sandbox) origin. */
export function apiHost(origin: string): string | undefined {
  const trimmed = origin.trim();
  if (trimmed === '') return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new SettingError(`VITE_API_ORIGIN ("${trimmed}") is not an address.`);
  }
  if (url.protocol !== 'https:') {
    throw new SettingError(`VITE_API_ORIGIN ("${trimmed}") must use https.`);
  }
  return url.hostname;
}

function escapeXml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&apos;');
}

/** `pins` are Base64 digests as `parsePins` gives them. */
export function buildNetworkSecurityConfig(apiOrigin: string, pins: readonly string[]): string {
  const host = apiHost(apiOrigin);
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by npm run android:sync from the pin settings; edit the settings, not this file. -->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
  ];
  if (host !== undefined) {
    if (pins.length === 0)
      throw new SettingError('VITE_CERT_PINS is empty: the API host needs pins.');
    lines.push(
      '    <domain-config cleartextTrafficPermitted="false">',
      `        <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
      '        <pin-set>',
      ...pins.map((pin) => `            <pin digest="SHA-256">${escapeXml(pin)}</pin>`),
      '        </pin-set>',
      '    </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/**
 * The origins whose pages the web view's permission handler gives the camera: the identity
 * service's hosts, https only. The committed file lists none, so a build that was never synced
 * grants nothing.
 */
export function buildIdentityOrigins(env: Settings): string {
  const hosts = ['VITE_IDENTITY_HOST', 'VITE_IDENTITY_TEST_HOST']
    .flatMap((name) => (env[name] ?? '').split(','))
    // The permission handler compares origins without the default port.
    .map((host) => host.trim().toLowerCase().replace(/:443$/, ''))
    .filter((host) => host !== '');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by npm run android:sync from the identity host settings; edit the settings. -->',
    '<resources>',
    '    <string-array name="identity_origins">',
    ...[...new Set(hosts)].map((host) => `        <item>https://${escapeXml(host)}</item>`),
    '    </string-array>',
    '</resources>',
    '',
  ].join('\n');
}

/** Writes a file the release depends on; one that cannot be written stops the sync. */
export function writeReleaseFile(path: string, text: string): void {
  try {
    writeFileSync(path, text);
  } catch (error) {
    throw new SettingError(
      `${path} could not be written (${error instanceof Error ? error.message : String(error)}): ` +
        'the app would ship without it.',
    );
  }
}

function applicationTag(manifest: string): string {
  return /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
}

/** Everything that would make a release build unsafe; empty when the configuration is sound. */
export function releaseConfigProblems(config: CapacitorConfig, manifest: string): string[] {
  const problems: string[] = [];
  if (config.server?.url !== undefined) problems.push('capacitor.config.ts sets server.url');
  if (config.server?.cleartext !== undefined)
    problems.push('capacitor.config.ts sets server.cleartext');
  if (config.server?.allowNavigation !== undefined) {
    problems.push('capacitor.config.ts sets server.allowNavigation');
  }
  if (config.android?.allowMixedContent !== false) {
    problems.push('capacitor.config.ts must set android.allowMixedContent to false');
  }
  if (config.android?.webContentsDebuggingEnabled !== false) {
    problems.push('capacitor.config.ts must set android.webContentsDebuggingEnabled to false');
  }
  const application = applicationTag(manifest);
  if (!application.includes('android:usesCleartextTraffic="false"')) {
    problems.push('AndroidManifest.xml must set android:usesCleartextTraffic="false"');
  }
  if (!application.includes('android:networkSecurityConfig="@xml/network_security_config"')) {
    problems.push('AndroidManifest.xml must use @xml/network_security_config');
  }
  // Backups would carry the session and the encrypted token to another device.
  for (const attribute of [
    'android:allowBackup="false"',
    'android:dataExtractionRules="@xml/data_extraction_rules"',
    'android:fullBackupContent="@xml/backup_rules"',
  ]) {
    if (!application.includes(attribute))
      problems.push(`AndroidManifest.xml must set ${attribute}`);
  }
  return problems;
}

/** Checks that `distDir` is a release build of these settings; throws what is wrong. */
export function checkReleaseBuild(env: Settings, distDir: string): void {
  checkReleaseSettings(env);
  const problems = releaseConfigProblems(capacitorConfig, readFileSync(manifestPath, 'utf8'));
  if (problems.length > 0) throw new SettingError(problems.join('\n'));
  const releaseProblem = releaseBuildProblem(distDir, env);
  if (releaseProblem !== undefined) throw new SettingError(releaseProblem);
  const index = `${distDir}/index.html`;
  if (!existsSync(index)) {
    throw new SettingError('dist/ holds no build: run npm run build:release first.');
  }
  const distProblem = distOriginProblem(readFileSync(index, 'utf8'), env.VITE_API_ORIGIN ?? '');
  if (distProblem !== undefined) throw new SettingError(distProblem);
}

function main(): void {
  // The same settings as npm run build:release: the environment alone, checked the same way.
  const env = environmentSettings();
  checkReleaseBuild(env, `${root}dist`);
  const apiOrigin = env.VITE_API_ORIGIN ?? '';
  const pins = parsePins(env.VITE_CERT_PINS ?? '');
  writeReleaseFile(networkSecurityConfigPath, buildNetworkSecurityConfig(apiOrigin, pins));
  writeReleaseFile(identityOriginsPath, buildIdentityOrigins(env));
  try {
    execFileSync('npx', ['cap', 'sync', 'android'], { cwd: root, stdio: 'inherit' });
  } catch {
    throw new SettingError('npx cap sync android failed (its output is above).');
  }
}

runAsScript(import.meta.url, main);
