import { ssoUsers } from './commands/sign-in/sso-users.ts';
import { createSandbox } from './server.ts';
import { host, port } from './settings.ts';
import { testNumbers } from './state.ts';

const app = await createSandbox({ logger: { level: 'warn' } });
const address = await app.listen({ host, port });

console.log(`Sandbox backend at ${address} (dev page: ${address}/sandbox/dev)`);
console.log('Test numbers:');
for (const { msisdn, kind, note } of testNumbers) console.log(`  ${msisdn}  ${kind}: ${note}`);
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
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
