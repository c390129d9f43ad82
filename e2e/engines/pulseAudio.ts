import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { stopProcess, waitUntil } from './processes';

/**
 * A PulseAudio null sink on a socket in `dir`, for Firefox alone (through PULSE_SERVER). Never on the
 * default socket: a Chromium that finds a sound server there stops its media clock, which breaks the
 * Chromium tests of everyone on the machine.
 */
export async function startNullSink(dir: string): Promise<{ server: string; stop(): Promise<void> }> {
  mkdirSync(join(dir, 'runtime'), { recursive: true });
  const socket = join(dir, 'native');
  const asRoot = process.getuid?.() === 0 ? ['--system=false'] : [];
  const child = spawn(
    'pulseaudio',
    [
      ...asRoot,
      '-n',
      '--daemonize=no',
      '--exit-idle-time=-1',
      '--use-pid-file=false',
      '--log-target=stderr',
      '-L',
      `module-native-protocol-unix socket=${socket} auth-anonymous=1`,
      '-L',
      'module-null-sink',
    ],
    {
      // Its runtime, state and cookie files stay in `dir` too.
      env: {
        ...process.env,
        HOME: dir,
        XDG_RUNTIME_DIR: join(dir, 'runtime'),
        PULSE_RUNTIME_PATH: join(dir, 'runtime'),
      },
      stdio: 'ignore',
    },
  );
  const failed = new Promise<never>((_, reject) => {
    child.once('error', (error) =>
      reject(new Error(`PulseAudio did not start (bash .ci/run installs pulseaudio): ${error.message}`)),
    );
    child.once('exit', (code) => reject(new Error(`PulseAudio exited at start with code ${code}`)));
  });
  await Promise.race([waitUntil('PulseAudio has its socket', () => existsSync(socket)), failed]);
  return { server: `unix:${socket}`, stop: () => stopProcess(child) };
}
