/*
 * Starts an Xvfb process, reads the display it chose from a pipe, and returns that display with a
 * `stop` that ends the process.
 */
import { spawn } from 'node:child_process';
import type { Readable } from 'node:stream';
import { stopProcess } from './processes';

/** A private X display for the MiniBrowser's windows; Xvfb picks a free display number itself. */
export async function startXvfb(): Promise<{ display: string; stop(): Promise<void> }> {
  const child = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = await new Promise<string>((resolve, reject) => {
    // The number may arrive in pieces, so text gathers until the newline: "9" and then "9\n" give
    // ":99".
    let text = '';
    (child.stdio[3] as Readable).on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    child.once('error', (error) =>
      reject(new Error(`Xvfb did not start (bash .ci/run installs xvfb): ${error.message}`)),
    );
    child.once('exit', (code) => reject(new Error(`Xvfb exited at start with code ${code}`)));
  });
  return { display, stop: () => stopProcess(child) };
}
