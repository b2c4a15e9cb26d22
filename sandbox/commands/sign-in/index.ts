import { defineFeature } from '../feature.ts';
import { checkEligibility } from '../newnumber/search.ts';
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

export const signInFeature = defineFeature({
  name: 'signIn',
  group: 'sign-in',
  commands: {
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
    getProfileInfo,
    checkEligibility,
  },
  state: freshSignInState,
  profile: signInDefaults,
  routes: signInRoutes,
});
