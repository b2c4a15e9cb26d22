import type { PushOptions } from '@/platform/push';

// Each variable is read by its full name: the build replaces exactly these expressions.
function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// An empty origin means the host that serves the app (the sandbox, or the dev server's proxy).
const apiOrigin = setting(import.meta.env.VITE_API_ORIGIN).replace(/\/+$/, '');

export const chatPath = '/zelvarapp/testws/ws/chat';

/**
 * The chat socket's address: the API host's, with ws for http and wss for https; an empty
 * origin means the host that serves the app.
 */
export function chatSocketAddress(origin: string, page: Pick<Location, 'protocol' | 'host'>) {
  const base = origin !== '' ? origin : `${page.protocol}//${page.host}`;
  return `${base.replace(/^http/, 'ws')}${chatPath}`;
}

export const config = {
  builtInCommandAddress: `${apiOrigin}/zelvarapp/v1/api/v1`,
  builtInInitAddress: `${apiOrigin}/zelvarapp/v2/api/init`,
  chatAddress: () => chatSocketAddress(apiOrigin, location),
  apiUser: setting(import.meta.env.VITE_API_USER),
  apiPassword: setting(import.meta.env.VITE_API_PASSWORD),
  cipherKey: setting(import.meta.env.VITE_CIPHER_KEY),
  cipherIv: setting(import.meta.env.VITE_CIPHER_IV),
  certPins: setting(import.meta.env.VITE_CERT_PINS)
    .split(',')
    .map((pin) => pin.trim())
    .filter((pin) => pin !== ''),
  appVersion: setting(import.meta.env.VITE_APP_VERSION),
  defaultStoreUrl: setting(import.meta.env.VITE_STORE_URL),
  appStoreUrl: setting(import.meta.env.VITE_APPSTORE_URL),
  // An issuer given as a path belongs to the origin that serves the app (the sandbox's sign-on).
  ssoIssuer: setting(import.meta.env.VITE_SSO_ISSUER) || '/sandbox/sso',
  ssoClientId: setting(import.meta.env.VITE_SSO_CLIENT_ID),
  ssoCallbackScheme: setting(import.meta.env.VITE_SSO_CALLBACK_SCHEME) || 'zelvar-sso',
  // Empty: the host of the identity page that the backend names.
  identityServiceHost: setting(import.meta.env.VITE_IDENTITY_HOST).toLowerCase(),
  identityServiceTestHost: setting(import.meta.env.VITE_IDENTITY_TEST_HOST).toLowerCase(),
  // The super-app's short links that the roaming tab recommends where it has no roaming.
  qeluDataSimLink: setting(import.meta.env.VITE_QELU_DATA_SIM_LINK),
  qeluCallLink: setting(import.meta.env.VITE_QELU_CALL_LINK),
  androidPushOptions: {
    apiKey: setting(import.meta.env.VITE_PUSH_API_KEY),
    appId: setting(import.meta.env.VITE_PUSH_APP_ID),
    messagingSenderId: setting(import.meta.env.VITE_PUSH_SENDER_ID),
    projectId: setting(import.meta.env.VITE_PUSH_PROJECT_ID),
    storageBucket: setting(import.meta.env.VITE_PUSH_STORAGE_BUCKET),
  } satisfies PushOptions,
} as const;
