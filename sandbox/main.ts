/*
 * Starts the sandbox backend on the configured host and port, then prints what a person needs to
 * use it by hand: its address, the test numbers and the sign-on users. The process then runs until
 * an interrupt or termination signal closes the server.
 */
import { ssoUsers } from './commands/sign-in/sso-users.ts';
import { createSandbox } from './server.ts';
import { host, port } from './settings.ts';
import { testNumbers } from './state.ts';
import { loginDomainOf } from './subscriber.ts';
import type { LoginDomain } from './subscriber.ts';

// The login form's drop-down offers "Зелвар" first; the other services must be chosen in it.
const loginFormService: Record<LoginDomain, string | undefined> = {
  zelvar: undefined,
  corvantix: 'Корвант',
  ger: 'Гэр интернэт',
};

const app = await createSandbox({ logger: { level: 'warn' } });
const address = await app.listen({ host, port });

console.log(`Sandbox backend at ${address} (dev page: ${address}/sandbox/dev)`);
console.log('Test numbers:');
for (const { msisdn, kind, note, domain } of testNumbers) {
  const service = loginFormService[loginDomainOf[domain]];
  const choose = service ? ` (choose "${service}" in the login drop-down first)` : '';
  console.log(`  ${msisdn}  ${kind}: ${note}${choose}`);
}
console.log('Super-app sign-on users (Qelu):');
for (const { userId, name, msisdn } of ssoUsers) {
  console.log(`  ${userId}  ${name} → ${msisdn ?? 'no number bound'}`);
}
console.log('One-time codes are printed below as they are sent, and listed on the dev page.');

const stop = () => {
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// `once` drops the handler after its first call, so a repeated signal of the same kind gets Node's
// default and ends the process even if closing hangs.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
