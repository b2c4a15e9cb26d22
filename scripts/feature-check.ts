import { spawnSync } from 'node:child_process';

import { featureCheckFiles, featureCheckOf, featureChecks } from './feature-checks.ts';

/** Runs a command as the shell would, stopping the check at its first failure. */
function run(command: string, args: string[], env: Record<string, string> = {}): void {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const name = process.argv[2];
const found = name === undefined ? undefined : featureCheckOf(name);
if (!found) {
  console.error('Usage: npm run check:feature -- <part>, one of:');
  console.error(`  ${Object.keys(featureChecks).join(', ')}`);
  process.exit(2);
}
const [part, check] = found;
const { units, journeys } = featureCheckFiles(part, check);
// Three of each, so that the machine stays usable for others.
const workers = process.env.PW_WORKERS ?? '3';
run('npx', ['vitest', 'run', ...units, `--maxWorkers=${process.env.UNIT_WORKERS ?? '3'}`]);
run('npm', ['run', 'build']);
run('npx', ['playwright', 'test', ...journeys], { PW_WORKERS: workers });
