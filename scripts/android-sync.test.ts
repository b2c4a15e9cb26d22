// @vitest-environment node
import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

import capacitorConfig from '../capacitor.config.ts';
import {
  backupRulesPath,
  dataExtractionRulesPath,
  identityOriginsPath,
  manifestPath,
} from './android-files.ts';
import {
  buildIdentityOrigins,
  buildNetworkSecurityConfig,
  releaseConfigProblems,
} from './android-sync.ts';
import { parsePins } from './cert-pins.ts';

// SHA-256 of "abc", a published vector, and its Base64 form.
const abcHex =
  'BA:78:16:BF:8F:01:CF:EA:41:41:40:DE:5D:AE:22:23:B0:03:61:A3:96:17:7A:9C:B4:10:FF:61:F2:00:15:AD';
const abcBase64 = 'ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0=';
/**
 * 32 pairs and 31 colons make the 95 characters that parsePins asks for.
 */
const zeroHex = Array.from({ length: 32 }, () => '00').join(':');
const zeroBase64 = 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

// jsdom ships no types of its own; this is the one constructor the tests use.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (xml: string, options: { contentType: string }) => { window: { document: Document } };
};

/**
 * Read once and shared. The refusal cases below edit it with replace, which returns a new string
 * and leaves this one as it is.
 */
const manifest = readFileSync(manifestPath, 'utf8');

function parseXml(xml: string): Document {
  const document = new JSDOM(xml, { contentType: 'text/xml' }).window.document;
  // Fails at the parse step, so a broken document is not mistaken later for one that merely lacks
  // an element.
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

describe('release configuration', () => {
  it('the shipped Capacitor config and manifest have no problems', () => {
    expect(releaseConfigProblems(capacitorConfig, manifest)).toEqual([]);
    expect(capacitorConfig).toMatchObject({ appId: 'mn.zelvar.selfcare', webDir: 'dist' });
  });

  it('the main activity opens zelvar: links', () => {
    const activity = parseXml(manifest).getElementsByTagName('activity')[0];
    const filters = Array.from(activity?.getElementsByTagName('intent-filter') ?? []);
    // Looks the attribute up by its name as written, prefix included, so the manifest has to keep
    // the android: prefix.
    const names = (filter: Element, tag: string) =>
      Array.from(filter.getElementsByTagName(tag), (node) => node.getAttribute('android:name'));
    const deepLink = filters.find((filter) =>
      Array.from(filter.getElementsByTagName('data')).some(
        (data) => data.getAttribute('android:scheme') === 'zelvar',
      ),
    );
    // Without a matching filter, deepLink is undefined and the comparison fails. The lists are
    // compared whole, so an extra action or category, or another order, fails too.
    expect(deepLink && names(deepLink, 'action')).toEqual(['android.intent.action.VIEW']);
    expect(deepLink && names(deepLink, 'category')).toEqual([
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ]);
  });

  // The spread is shallow: a server or android section given here replaces the shipped one whole.
  // The allowMixedContent case relies on that, because leaving the setting out counts as a problem
  // just as true does.
  const unsafeConfigs: [string, CapacitorConfig][] = [
    ['server.url', { ...capacitorConfig, server: { url: 'http://10.0.2.2:5173' } }],
    ['server.cleartext', { ...capacitorConfig, server: { cleartext: true } }],
    ['server.allowNavigation', { ...capacitorConfig, server: { allowNavigation: ['*'] } }],
    ['allowMixedContent', { ...capacitorConfig, android: { webContentsDebuggingEnabled: false } }],
    [
      'webContentsDebuggingEnabled',
      {
        ...capacitorConfig,
        android: { allowMixedContent: false, webContentsDebuggingEnabled: true },
      },
    ],
  ];
  it.each(unsafeConfigs)('a config that sets or leaves open %s is refused', (name, config) => {
    expect(releaseConfigProblems(config, manifest).join('\n')).toContain(name);
  });

  // Each edit must match the manifest's text exactly. If an attribute is reformatted there,
  // replace changes nothing, no problem is reported and the case fails. Renaming an attribute to
  // android:x leaves its value in place, which shows that the value alone is not enough.
  it.each([
    ['usesCleartextTraffic', manifest.replace('android:usesCleartextTraffic="false"', '')],
    [
      'usesCleartextTraffic',
      manifest.replace('usesCleartextTraffic="false"', 'usesCleartextTraffic="true"'),
    ],
    ['network_security_config', manifest.replace('android:networkSecurityConfig=', 'android:x=')],
    ['allowBackup', manifest.replace('allowBackup="false"', 'allowBackup="true"')],
    ['data_extraction_rules', manifest.replace('android:dataExtractionRules=', 'android:x=')],
    ['backup_rules', manifest.replace('android:fullBackupContent=', 'android:x=')],
  ])('a manifest without %s is refused', (name, edited) => {
    expect(releaseConfigProblems(capacitorConfig, edited).join('\n')).toContain(name);
  });
});

describe('main activity', () => {
  const activity = readFileSync(
    new URL('../android/app/src/main/java/mn/zelvar/selfcare/MainActivity.java', import.meta.url),
    'utf8',
  );

  it('turns off file and content access in the web view', () => {
    // A comparison of source text, so reformatting the Java call fails it even when the behaviour
    // stays the same.
    expect(activity).toContain('setAllowFileAccess(false);');
    expect(activity).toContain('setAllowContentAccess(false);');
  });

  it('registers the screen-privacy plugin under the name the app calls', () => {
    expect(activity).toContain('registerPlugin(ScreenPrivacyPlugin.class);');
    const plugin = readFileSync(
      new URL(
        '../android/app/src/main/java/mn/zelvar/selfcare/ScreenPrivacyPlugin.java',
        import.meta.url,
      ),
      'utf8',
    );
    expect(plugin).toContain('@CapacitorPlugin(name = "ScreenPrivacy")');
    expect(plugin).toContain('FLAG_SECURE');
  });
});

describe('backup rules', () => {
  // The preference plugin's file (the session) and the secure-storage plugin's (the token).
  const storeFiles = ['CapacitorStorage.xml', 'WSSecureStorageSharedPreferences.xml'];
  // Paths come back in document order, for one domain at a time. A missing section gives an empty
  // list, which then fails against the expected paths.
  const excluded = (section: Element | undefined, domain = 'sharedpref') =>
    Array.from(section?.getElementsByTagName('exclude') ?? [])
      .filter((rule) => rule.getAttribute('domain') === domain)
      .map((rule) => rule.getAttribute('path'));

  it("keep both store files and the web view's storage (the start copy of the session) out of cloud backups, device transfers and older full backups", () => {
    const extraction = parseXml(readFileSync(dataExtractionRulesPath, 'utf8'));
    const fullBackup = parseXml(readFileSync(backupRulesPath, 'utf8'));
    // Android 12 and later read the first two sections, older versions the third, so the same
    // exclusions have to stand in all three.
    for (const section of [
      extraction.getElementsByTagName('cloud-backup')[0],
      extraction.getElementsByTagName('device-transfer')[0],
      fullBackup.getElementsByTagName('full-backup-content')[0],
    ]) {
      expect(excluded(section)).toEqual(storeFiles);
      expect(excluded(section, 'root')).toEqual(['app_webview']);
      // An include element would turn the section into a list of what is backed up, instead of
      // everything but the exclusions.
      expect(section?.getElementsByTagName('include')).toHaveLength(0);
    }
  });
});

describe('pins', () => {
  it('converts hex fingerprints to Base64 digests', () => {
    // The spaces around an entry are trimmed and the empty entry after the last comma is dropped,
    // so two pins come out, in input order.
    expect(parsePins(` ${abcHex} ,${zeroHex},`)).toEqual([abcBase64, zeroBase64]);
    expect(parsePins('')).toEqual([]);
  });

  // Each case breaks one rule. Cutting three characters leaves 31 pairs and 92 characters, and a
  // further pair makes 98. The dashed, lower-case and BG forms keep the length of 95, so a length
  // check alone would let them through.
  it.each([
    ['too short', abcHex.slice(0, -3)],
    ['lower case', abcHex.toLowerCase()],
    ['not hex', abcHex.replace('BA', 'BG')],
    ['no colons', abcHex.replaceAll(':', '')],
    ['dashes', abcHex.replaceAll(':', '-')],
    ['one pair too many', `${abcHex}:00`],
  ])('refuses a malformed pin (%s) and names it', (_case, pin) => {
    // The first entry is valid, so the error has to name the second, counted from one.
    expect(() => parsePins(`${zeroHex},${pin}`)).toThrow(/VITE_CERT_PINS entry 2 .*95 characters/);
  });
});

describe('network security config', () => {
  it('pins the API host with Base64 digests and permits no cleartext', () => {
    const document = parseXml(
      buildNetworkSecurityConfig('https://api.example.mn', parsePins(`${abcHex},${zeroHex}`)),
    );
    const base = document.getElementsByTagName('base-config')[0];
    const domainConfig = document.getElementsByTagName('domain-config')[0];
    expect(base?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(domainConfig?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(domainConfig?.getElementsByTagName('domain')[0]?.textContent).toBe('api.example.mn');
    const pins = Array.from(document.getElementsByTagName('pin'));
    expect(pins.map((pin) => pin.getAttribute('digest'))).toEqual(['SHA-256', 'SHA-256']);
    expect(pins.map((pin) => pin.textContent)).toEqual([abcBase64, zeroBase64]);
  });

  it('escapes the host', () => {
    // An ampersand is allowed in a URL's host but not bare in XML. It is written as an entity and
    // must read back as the same host.
    const document = parseXml(buildNetworkSecurityConfig('https://a&b.mn', parsePins(abcHex)));
    expect(document.getElementsByTagName('domain')[0]?.textContent).toBe('a&b.mn');
  });

  it('writes no domain config for the empty sandbox origin', () => {
    // Pins are passed on purpose: without a host they are ignored, and the cleartext ban in the
    // base config still stands.
    const document = parseXml(buildNetworkSecurityConfig('', parsePins(abcHex)));
    expect(document.getElementsByTagName('domain-config')).toHaveLength(0);
    expect(
      document.getElementsByTagName('base-config')[0]?.getAttribute('cleartextTrafficPermitted'),
    ).toBe('false');
  });

  // The origin is checked before the pins. The first row parses as a URL but has the wrong scheme,
  // the second has no scheme and does not parse, and the third passes both checks and fails for
  // lack of pins.
  it.each([
    ['http://api.example.mn', [abcBase64], /https/],
    ['api.example.mn', [abcBase64], /not an address/],
    ['https://api.example.mn', [], /needs pins/],
  ])('refuses origin %s with pins %j', (origin, pins, message) => {
    expect(() => buildNetworkSecurityConfig(origin, pins)).toThrow(message);
  });
});

describe('identity origins', () => {
  const origins = (xml: string) =>
    Array.from(parseXml(xml).getElementsByTagName('item'), (item) => item.textContent);

  it('list the identity hosts as https origins, once each; the committed file lists none', () => {
    const env = {
      VITE_IDENTITY_HOST: 'ID.verify.mn',
      VITE_IDENTITY_TEST_HOST: 'id.verify.mn:443, t&t.mn',
    };
    // The first host is lower-cased. The second setting splits at the comma, and its first entry
    // loses :443 and becomes a duplicate, so three entries give two origins.
    expect(origins(buildIdentityOrigins(env))).toEqual(['https://id.verify.mn', 'https://t&t.mn']);
    // Running the sync with identity hosts set rewrites this file, and committing that result
    // fails here.
    expect(origins(readFileSync(identityOriginsPath, 'utf8'))).toEqual([]);
  });
});
