import { describe, expect, it } from 'vitest';
import { isWebAddress, systemLauncher, type LauncherHost } from './launcher';

function host(over: Partial<LauncherHost> = {}) {
  const calls: string[] = [];
  const h: LauncherHost = {
    isNative: () => false,
    openNative: async (url) => (calls.push('native ' + url), true),
    openWindow: (url) => (calls.push('window ' + url), true),
    ...over,
  };
  return { h, calls };
}

describe('systemLauncher', () => {
  it.each([
    ['https://diyanet.gov.tr/x', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['not a url', false],
    ['https://', false],
  ])('%s is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('refuses what is not a web address without calling the system', async () => {
    const { h, calls } = host();
    expect(await systemLauncher(h).openExternal('javascript:alert(1)')).toBe(false);
    expect(calls).toEqual([]);
  });

  it('reports a blocked pop-up as not opened', async () => {
    const { h } = host({ openWindow: () => false });
    expect(await systemLauncher(h).openExternal('https://example.org')).toBe(false);
  });

  it('reports an opened window', async () => {
    const { h, calls } = host();
    expect(await systemLauncher(h).openExternal('https://example.org')).toBe(true);
    expect(calls).toEqual(['window https://example.org']);
  });

  it.each([true, false])(
    'on the phone passes on whether an app took it (%s)',
    async (completed) => {
      const { h, calls } = host({
        isNative: () => true,
        openNative: async (url) => (calls.push('native ' + url), completed),
      });
      expect(await systemLauncher(h).openExternal('https://example.org')).toBe(completed);
      expect(calls).toEqual(['native https://example.org']);
    },
  );

  it('reports a failing system call as not opened', async () => {
    const { h } = host({
      isNative: () => true,
      openNative: async () => {
        throw new Error('no activity');
      },
    });
    expect(await systemLauncher(h).openExternal('https://example.org')).toBe(false);
  });
});
