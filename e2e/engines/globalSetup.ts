/*
 * Prepares the surroundings that the engine tests share, before any of them runs. The pieces start
 * one after another, their addresses are handed over with `provide` for the tests to `inject`, and
 * the returned teardown takes everything down after the run.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startNullSink } from './pulseAudio';
import { startRefusingProxy } from './refusingProxy';
import { makeTestCopy } from './testCopy';
import { startXvfb } from './xvfb';

/**
 * Merged into vitest's own interface, so `provide` and `inject` check these keys and their types.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    engineCopy: string;
    pulseServer: string;
    display: string;
    proxyPort: number;
  }
}

/** The test copy of the build (each test serves it on a port of its own), a private sound server, X display and refusing proxy. */
export default async function setup(project: TestProject) {
  const build = process.env.E2E_DIST ?? 'dist';
  if (!existsSync(`${build}/index.html`)) throw new Error('Build the app first: npm run build:test');
  const dir = mkdtempSync(join(tmpdir(), 'ornivox-engines-'));
  const copy = join(dir, 'app');
  makeTestCopy(build, copy);
  // Each stop is noted as soon as its piece runs. If the proxy fails to start, the display and
  // then the sound server are stopped, the folder is removed and the error is thrown on.
  const stops: Array<() => Promise<void>> = [];
  try {
    const sink = await startNullSink(join(dir, 'pulse'));
    stops.push(sink.stop);
    const xvfb = await startXvfb();
    stops.push(xvfb.stop);
    const proxy = await startRefusingProxy();
    stops.push(proxy.stop);
    project.provide('engineCopy', copy);
    project.provide('pulseServer', sink.server);
    project.provide('display', xvfb.display);
    project.provide('proxyPort', proxy.port);
  } catch (error) {
    await teardown();
    throw error;
  }
  async function teardown() {
    for (const stop of stops.reverse()) await stop();
    rmSync(dir, { recursive: true, force: true });
  }
  return teardown;
}
