import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/platform';
import { _resetAfterStart, runAfterStart, startFinished } from './after_start';

const settle = () => new Promise((r) => setTimeout(r, 20));

describe('runAfterStart', () => {
  afterEach(() => _resetAfterStart());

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
    await settle();
    expect(log).toEqual(['first', 'slow start']);
    releaseSlow();
    await settle();
    expect(log).toEqual(['first', 'slow start', 'slow end', 'b']);

    runAfterStart(() => void log.push('late'));
    await settle();
    expect(log.at(-1)).toBe('late');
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
    await settle();
    expect(seen).toEqual([platform]);
  });
});
