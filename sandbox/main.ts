import { createSandbox } from './server.ts';
import { host, port } from './settings.ts';
import { testNumbers } from './state.ts';

const app = await createSandbox({ logger: { level: 'warn' } });
const address = await app.listen({ host, port });

console.log(`Sandbox backend at ${address} (dev page: ${address}/sandbox/dev)`);
console.log('Test numbers:');
for (const { msisdn, kind } of testNumbers) console.log(`  ${msisdn}  ${kind}`);

const stop = () => {
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
