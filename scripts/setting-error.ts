import { pathToFileURL } from 'node:url';

/** A setting or file that a script refuses; its message alone is printed. */
export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingError';
  }
}

/** Runs `main` when the module at `moduleUrl` is the script node was started with. */
export function runAsScript(moduleUrl: string, main: () => void): void {
  if (process.argv[1] === undefined || moduleUrl !== pathToFileURL(process.argv[1]).href) return;
  try {
    main();
  } catch (error) {
    console.error(error instanceof SettingError ? error.message : error);
    process.exitCode = 1;
  }
}
