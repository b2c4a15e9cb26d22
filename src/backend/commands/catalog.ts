import * as checkout from './checkout';
import * as home from './home';
import * as packages from './packages';
import * as planOwnerNumber from './plan-owner-number';
import * as services from './services';
import * as signIn from './sign-in';
import * as simTv from './sim-tv';

/** The command groups, named as their files are. */
export const commandGroups = {
  checkout,
  home,
  packages,
  'plan-owner-number': planOwnerNumber,
  services,
  'sign-in': signIn,
  'sim-tv': simTv,
} as const;

export type CommandGroup = keyof typeof commandGroups;

function isNamedCommand(value: unknown): value is { cmd: string } {
  return typeof value === 'function' && typeof (value as { cmd?: unknown }).cmd === 'string';
}

/** Every command name a group's functions send, read off the functions themselves. */
export function commandNamesOf(group: CommandGroup): string[] {
  return Object.values(commandGroups[group])
    .filter(isNamedCommand)
    .map((command) => command.cmd);
}

/** Every command name the app can send. */
export const appCommandNames: ReadonlySet<string> = new Set(
  Object.keys(commandGroups).flatMap((group) => commandNamesOf(group as CommandGroup)),
);
