/**
 * Defines the contract that the web, native and fake push implementations share. Options go in
 * through initialize, messages come out through the registered handlers, and message data holds
 * only text, null or undefined.
 */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, string | null | undefined>;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  initialize(options: PushOptions): Promise<void>;
  onBackgroundMessage(handler: PushHandler): void;
  onMessageOpenedApp(handler: PushHandler): void;
  onForegroundMessage(handler: PushHandler): void;
  /** The installation's push token, or undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
}
