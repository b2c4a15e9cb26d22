/*
 * Runs the sandbox server as a child process on a free loopback port and hands back its origin
 * with a way to stop it. startSandbox asks that origin for a page until a response comes, and
 * gives up when the child exits or the deadline passes; both errors quote the end of the child's
 * output. The exit listener records exitReason, which ends the polling and turns later signals
 * into no-ops.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

export interface SandboxProcess {
  origin: string;
  stop: () => Promise<void>;
}

const outputLimit = 2000;

/**
 * Port 0 makes the system pick a free one; the probing server is closed before the return so that
 * the caller can bind it.
 */
export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Starts the sandbox serving `staticDir` and resolves once it answers, within `timeoutMs`. */
export async function startSandbox(
  root: string,
  staticDir: string,
  timeoutMs: number,
): Promise<SandboxProcess> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // Its own process group, so stopping it also stops what npx starts under it.
  const child = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_STATIC: staticDir },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-outputLimit);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let exitReason: string | undefined;
  const exited = new Promise<void>((resolve) => {
    child.once('exit', (code, signal) => {
      exitReason = signal ?? `code ${code}`;
      resolve();
    });
  });
  // Without a listener a failed spawn would throw in the bench itself; its text joins the output
  // instead.
  child.once('error', (error) => {
    keep(Buffer.from(String(error)));
  });

  const signalGroup = (signal: NodeJS.Signals) => {
    if (child.pid === undefined || exitReason !== undefined) return;
    try {
      // A negative id addresses the whole group, which the child leads because it was spawned
      // detached.
      process.kill(-child.pid, signal);
    } catch {
      // The group is already gone.
    }
  };
  const onExit = () => signalGroup('SIGKILL');
  process.once('exit', onExit);
  const stop = async () => {
    signalGroup('SIGTERM');
    // The group gets up to three seconds to end by itself before SIGKILL.
    await Promise.race([exited, delay(3000)]);
    signalGroup('SIGKILL');
    process.off('exit', onExit);
  };

  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (exitReason !== undefined) {
      process.off('exit', onExit);
      throw new Error(
        `The sandbox ended (${exitReason}) before it answered. Its output: ${output.trim()}`,
      );
    }
    try {
      const response = await fetch(`${origin}/`, { signal: AbortSignal.timeout(1000) });
      // Any status counts as an answer, and the unread body is cancelled to free the connection.
      await response.body?.cancel();
      return { origin, stop };
    } catch {
      await delay(200);
    }
  }
  await stop();
  throw new Error(
    `The sandbox did not answer within ${timeoutMs} ms. Its output: ${output.trim()}`,
  );
}
