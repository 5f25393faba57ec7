import { expect, it } from 'vitest';
import { readMediaConfig } from './media_config';

it.each([
  [
    'the site’s page by default',
    {},
    'https://site.example',
    'https://site.example/kuran-dinle/afasi/',
  ],
  ['no page while the site has no host', {}, '', ''],
  [
    'a page of its own',
    { VITE_RECITER_1_PAGE: 'https://dinle.example/afasi' },
    '',
    'https://dinle.example/afasi',
  ],
  [
    'no page for an address that is not https',
    { VITE_RECITER_1_PAGE: 'http://dinle.example/afasi' },
    'https://site.example',
    '',
  ],
  [
    'no page for a script address',
    { VITE_RECITER_1_PAGE: 'javascript:alert(1)' },
    'https://site.example',
    '',
  ],
])('the first reciter: %s', (_n, env, siteBase, page) => {
  const c = readMediaConfig(env, siteBase);
  expect(c.imams[0]).toEqual({ name: 'Mişari Raşid el-Afasi', page });
  expect(c.imams).toHaveLength(4);
});

it('a reciter’s name can be set', () => {
  expect(readMediaConfig({ VITE_RECITER_4_NAME: ' Mahir el-Muaykılî ' }, '').imams[3].name).toBe(
    'Mahir el-Muaykılî',
  );
});
