/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The presets' own test environment (React Native's), plus one thing: after a file, a worker
 * whose heap has grown past `COLLECT_ABOVE_BYTES` collects that file's garbage.
 *
 * A worker left alone keeps every file's module graph and screens as garbage until it
 * holds 0.7 to 1.3 GB. The system frees that memory when the worker ends, and fourteen such
 * workers ending together take it longer than the half second Jest waits before it kills
 * them with "A worker process has failed to exit gracefully". Collected once past 200 MB, a
 * worker holds about 400 MB at the end and all of them end within a third of a second. A
 * worker still cannot end while a test leaves a timer or a handle open, so that warning
 * still points at a real leak.
 */
import type { TestEnvironment } from 'jest-environment-node';
import { getHeapStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

const presetEnvironment: typeof TestEnvironment = require(
  require('jest-expo/jest-preset').testEnvironment,
);

/** What a worker keeps between files is 130 to 180 MB; a screen file adds 200 to 450 MB. */
const COLLECT_ABOVE_BYTES = 200 * 1024 * 1024;

// Node gives the collector only to contexts made while this flag is on: take it from one,
// then turn the flag off again so the tests' own globals stay as they were.
setFlagsFromString('--expose-gc');
const collectGarbage: () => void = runInNewContext('gc');
setFlagsFromString('--no-expose-gc');

export default class VeltoTestEnvironment extends presetEnvironment {
  async teardown(): Promise<void> {
    await super.teardown();
    if (getHeapStatistics().used_heap_size > COLLECT_ABOVE_BYTES) collectGarbage();
  }
}
