/** Build settings by variable name. */
export type Settings = Record<string, string | undefined>;

/** The build's settings from the environment alone: no env file takes part. */
export function environmentSettings(environment: NodeJS.ProcessEnv = process.env): Settings {
  return Object.fromEntries(
    Object.entries(environment).filter(([name]) => name.startsWith('VITE_')),
  );
}
