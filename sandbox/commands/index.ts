import { appCommandNames } from '../../src/backend/commands/catalog.ts';
import {
  addThreshold,
  checkStatus,
  getActivatedVas,
  getBannerList,
  getProfileInfo,
  info,
  notificationList,
  usageDetails,
  vexmarAndUnit,
} from './home/home.ts';
import { identification, identificationStatus } from './sign-in/identity.ts';
import {
  changeEmailByIdentification,
  checkOtpEmail,
  checkSmsOtp,
  getEmailByNumber,
  sendOtpToEmail,
  sendSmsOtp,
} from './sign-in/service-codes.ts';
import { checkService } from './sign-in/check-service.ts';
import {
  accountList,
  checkSwitch,
  emailLogin,
  loginByQeluSSO,
  loginsms,
  logout,
  smscode,
  switchAccount,
} from './sign-in/sign-in.ts';
import type { CommandHandler } from './types.ts';

export type { CommandAnswer, CommandHandler, SandboxContext } from './types.ts';

export const commandHandlers: Record<string, CommandHandler> = {
  checkService,
  smscode,
  loginsms,
  'email-login': emailLogin,
  checkSwitch,
  switchAccount,
  accountList,
  loginByQeluSSO,
  logout,
  identification,
  identificationStatus,
  getEmailByNumber,
  changeEmailByIdentification,
  sendSmsOtp,
  checkSmsOtp,
  sendOtpToEmail,
  checkOtpEmail,
  info,
  vexmarAndUnit,
  getBannerList,
  usageDetails,
  addThreshold,
  getProfileInfo,
  notificationList,
  checkStatus,
  getActivatedVas,
};

/** A command the app sends whose feature the sandbox does not serve yet: a clear answer, no guess. */
const notInSandboxYet: CommandHandler = (request) => ({
  resultCode: '501',
  resultStr: `Not in the sandbox yet: ${String(request.cmd)}`,
  result: null,
});

/** Own keys only, so "constructor" or "toString" count as unknown commands. */
export function findHandler(cmd: string): CommandHandler | undefined {
  if (Object.hasOwn(commandHandlers, cmd)) return commandHandlers[cmd];
  return appCommandNames.has(cmd) ? notInSandboxYet : undefined;
}
