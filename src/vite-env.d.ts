/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Declaring a name here gives it no value. vite.config.ts swaps `import.meta.env.<name>` for a
   * string literal, only for names found in its settings, so each is optional.
   */
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_API_USER?: string;
  readonly VITE_API_PASSWORD?: string;
  readonly VITE_CIPHER_KEY?: string;
  readonly VITE_CIPHER_IV?: string;
  readonly VITE_CERT_PINS?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_APPSTORE_URL?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  readonly VITE_SSO_ISSUER?: string;
  readonly VITE_SSO_CLIENT_ID?: string;
  readonly VITE_QELU_DATA_SIM_LINK?: string;
  readonly VITE_QELU_CALL_LINK?: string;
  readonly VITE_SSO_CALLBACK_SCHEME?: string;
  readonly VITE_IDENTITY_HOST?: string;
  readonly VITE_IDENTITY_TEST_HOST?: string;
}

/**
 * Merges with Vite's own `ImportMeta`; a top-level import or export would make these declarations
 * local and end the merge.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
