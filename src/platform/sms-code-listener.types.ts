/** The platform's listener for one-time codes that arrive by SMS. */
export interface SmsCodeListener {
  /** Starts listening for a message holding a code that matches `pattern`. */
  listen(pattern: string): Promise<void>;
  /** Stops listening; harmless when nothing listens. */
  unregister(): Promise<void>;
}
