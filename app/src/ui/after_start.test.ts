import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/platform';
import { resetAfterStart, runAfterStart, startFinished } from './after_start';

const settle = () => new Promise((r) => setTimeout(r, 20));
// Each job waits for an idle moment, which a busy machine may give late.
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 10 });

describe('runAfterStart', () => {
  afterEach(() => resetAfterStart());

  it('holds the jobs until the start has finished, then runs them one at a time, first ones ahead', async () => {
    const log: string[] = [];
    let releaseSlow!: () => void;
    runAfterStart(() => {
      log.push('slow start');
      return new Promise<void>((r) => (releaseSlow = r)).then(() => log.push('slow end'));
    });
    runAfterStart(() => void log.push('b'));
    runAfterStart(() => void log.push('first'), { first: true });
    await settle();
    expect(log).toEqual([]);

    startFinished(fakePlatform());
    await eventually(() => expect(log).toEqual(['first', 'slow start']));
    // The slow job holds the next one back.
    await settle();
    expect(log).toEqual(['first', 'slow start']);
    releaseSlow();
    await eventually(() => expect(log).toEqual(['first', 'slow start', 'slow end', 'b']));

    runAfterStart(() => void log.push('late'));
    await eventually(() => expect(log.at(-1)).toBe('late'));
  });

  it('goes on after a job that throws or rejects, and hands each job the platform', async () => {
    const platform = fakePlatform();
    const seen: unknown[] = [];
    runAfterStart(() => {
      throw new Error('boom');
    });
    runAfterStart(() => Promise.reject(new Error('later boom')));
    runAfterStart((p) => void seen.push(p));
    startFinished(platform);
    await eventually(() => expect(seen).toEqual([platform]));
  });
});
