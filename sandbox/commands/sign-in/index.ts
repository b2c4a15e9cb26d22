/*
 * Assembles the sign-in feature: its commands, starting state, profile defaults and control
 * routes. One command name, checkEligibility, serves two flows, so a small handler here picks the
 * flow by the request's service field and passes request and context on unchanged.
 */
import { defineFeature } from '../feature.ts';
import { checkEligibility as ownerEligibility } from '../change-owner/sender.ts';
import { checkEligibility as newNumberEligibility } from '../newnumber/search.ts';
import type { CommandHandler } from '../types.ts';
import { checkService } from './check-service.ts';
import { identification, identificationStatus } from './identity.ts';
import {
  changeEmailByIdentification,
  checkOtpEmail,
  checkSmsOtp,
  getEmailByNumber,
  sendOtpToEmail,
  sendSmsOtp,
} from './service-codes.ts';
import {
  accountList,
  checkSwitch,
  emailLogin,
  getProfileInfo,
  loginByQeluSSO,
  loginsms,
  logout,
  smscode,
  switchAccount,
} from './sign-in.ts';
import { signInDefaults } from './profile.ts';
import { signInRoutes } from './routes.ts';
import { freshSignInState } from './state.ts';

/** The change of owner asks with its service named; the new number asks without one. */
const checkEligibility: CommandHandler = (request, ctx) =>
  request.service === 'changeowner'
    ? ownerEligibility(request, ctx)
    : newNumberEligibility(request, ctx);

/**
 * The keys are command names, which is why the hyphenated one is quoted and mapped to emailLogin.
 * The state and profile entries are functions handed over uncalled; signInDefaults builds a new
 * object per call, so its devices array is not shared.
 */
export const signInFeature = defineFeature({
  name: 'signIn',
  group: 'sign-in',
  commands: {
    checkService,
    checkEligibility,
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
    getProfileInfo,
  },
  state: freshSignInState,
  profile: signInDefaults,
  routes: signInRoutes,
});
