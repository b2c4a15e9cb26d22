import { createLogger } from 'vite';
import type { Logger } from 'vite';

/**
 * The dev server's logger, with a proxied connection that the far side reset (a chat closing, the
 * sandbox stopping) told in one line: the proxy would print the error's whole stack each time.
 */
export function devServerLogger(): Logger {
  const logger = createLogger();
  const error = logger.error.bind(logger);
  logger.error = (message, options) => {
    const cause = options?.error as NodeJS.ErrnoException | null | undefined;
    if (cause?.code === 'ECONNRESET') {
      const what = message.split('\n', 1)[0]?.trim() ?? '';
      logger.warn(`${what} ECONNRESET (the other side closed the connection)`, {
        timestamp: true,
      });
      return;
    }
    error(message, options);
  };
  return logger;
}
