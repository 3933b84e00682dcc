import { type ChildProcess, spawn } from 'node:child_process';

/** A stand-in server of a test's own, in its own process, and how to stop it. */
export interface OwnServer {
  origin: string;
  /** What the server has written to its error output so far (also passed on to the run's). */
  errorOutput(): string;
  stop(): Promise<void>;
}

/**
 * Starts `script`, which prints "listening <port>" once its server listens on 127.0.0.1, with
 * `settings` added to its environment.
 */
export async function startOwnServer(
  script: string,
  settings: Record<string, string> = {},
): Promise<OwnServer> {
  const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', script], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...settings },
  });
  let errorOutput = '';
  server.stderr?.on('data', (chunk: Buffer) => {
    errorOutput += chunk.toString();
    process.stderr.write(chunk);
  });
  const port = await new Promise<string>((resolve, reject) => {
    server.once('exit', () => reject(new Error('The stand-in server did not start')));
    server.stdout?.on('data', (chunk: Buffer) => {
      const started = /listening (\d+)/.exec(chunk.toString());
      if (started) resolve(started[1]);
    });
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    errorOutput: () => errorOutput,
    stop: () => {
      if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
      return new Promise((resolve) => {
        server.once('exit', () => resolve());
        server.kill();
      });
    },
  };
}
