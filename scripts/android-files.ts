import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The files of the Android project that the release check reads and the sync writes. */
export const manifestPath = `${root}android/app/src/main/AndroidManifest.xml`;
export const networkSecurityConfigPath = `${root}android/app/src/main/res/xml/network_security_config.xml`;
export const dataExtractionRulesPath = `${root}android/app/src/main/res/xml/data_extraction_rules.xml`;
export const backupRulesPath = `${root}android/app/src/main/res/xml/backup_rules.xml`;
export const identityOriginsPath = `${root}android/app/src/main/res/values/identity_origins.xml`;
