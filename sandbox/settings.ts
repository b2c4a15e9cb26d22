/*
 * Reads the sandbox's configuration from the environment once, at import, and exports it as
 * constants. Where `.env.development` exists, it is loaded first to fill in variables the
 * environment lacks. A required setting that is missing or empty, or a port that is no integer
 * from 0 to 65535, throws, so the importing module does not load.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const envFile = fileURLToPath(new URL('../.env.development', import.meta.url));

// Variables already in the environment win over the file's values.
if (existsSync(envFile)) process.loadEnvFile(envFile);

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`The sandbox needs the setting ${name}`);
  return value;
}

function optional(name: string): string | undefined {
  // An empty value counts as unset, so the `??` defaults of the exports apply to it too.
  const value = process.env[name];
  return value ? value : undefined;
}

function portSetting(name: string, fallback: number): number {
  const text = optional(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`The setting ${name} must be a port number`);
  }
  return value;
}

export const apiUser = required('VITE_API_USER');
export const apiPassword = required('VITE_API_PASSWORD');
export const cipherKey = required('VITE_CIPHER_KEY');
export const cipherIv = required('VITE_CIPHER_IV');
export const storeUrl = optional('VITE_STORE_URL') ?? '';
export const appStoreUrl = optional('VITE_APPSTORE_URL') ?? '';
export const port = portSetting('SANDBOX_PORT', 8787);
export const host = optional('SANDBOX_HOST') ?? '127.0.0.1';
export const staticDir = optional('SANDBOX_STATIC');
