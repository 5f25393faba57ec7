/*
 * Drives the app in a real browser and checks that the address hash and the stack of open pages
 * stay in step through links, reloads, history moves and notification taps. The tests open the app
 * through the shared harness, wait for the expected page to be visible, and only then read the
 * hash, because reading it does not wait for anything. The locators skip pages hidden beneath the
 * one on show. The error check closes each scenario, so it covers everything the steps before it
 * caused.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

const h = useBrowser();
/**
 * The explicit offset fixes the instant at 09:00 UTC, whatever zone the test machine is in.
 */
const NOON = '2025-01-12T12:00:00+03:00';

/** The pushed page on show, by its app bar's title. */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-toolbar');
/**
 * While pages change places, more than one can be unhidden, so the last title in document order is
 * taken.
 */
const topTitle = (page: Page) => shownPage(page).locator('.nv-app-bar__title').last();
/**
 * Gives '' when the address has no fragment; otherwise the leading '#' is part of the result.
 */
const hash = (page: Page) => new URL(page.url()).hash;
/**
 * Needs both an unhidden shell and an active home tab, so it keeps waiting while a pushed page
 * still covers the shell.
 */
const homeShown = (page: Page) =>
  page.locator('.nv-shell-page:not(.ion-page-hidden) .nv-tab--active[data-tab="home"]').waitFor();
const hadithCards = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .nv-hadis-card');

describe('addresses in the browser', () => {
  it('a link opens its page over the shell; back and forward step through it', async () => {
    const app = await h.open({ time: NOON, path: '#/hadisler;focus=45' });
    const { page } = app;
    // A count of exactly one shows that focus narrows the list to that hadith instead of only
    // scrolling to it.
    await expect.poll(() => hadithCards(page).count()).toBe(1);
    await expect(hadithCards(page).first().getAttribute('data-no')).resolves.toBe('45');

    await page.goBack();
    await homeShown(page);
    expect(hash(page)).toBe('');
    await page.goForward();
    await expect.poll(() => hadithCards(page).count()).toBe(1);
    expect(hash(page)).toBe('#/hadisler;focus=45');

    // One step back is enough again, so going forward must not have added an entry of its own.
    await page.goBack();
    await homeShown(page);
    app.expectNoErrors();
  });

  it('a reload keeps the pages open, with their parameters, and back closes them in turn', async () => {
    // The video frame and the authority's calendar are outside hosts, unreachable here.
    const app = await h.open({ time: NOON, allowErrors: [/ERR_NAME_NOT_RESOLVED/] });
    const { page } = app;
    await page
      .locator('.nv-tab--active .nv-featured-strip__button')
      .nth(2)
      .scrollIntoViewIfNeeded();
    // nth counts from zero, so this is the third button, and the address below must carry
    // initialIndex=2.
    await page.locator('.nv-tab--active .nv-featured-strip__button').nth(2).click();
    await topTitle(page).getByText('Öne Çıkan Sûreler').waitFor();
    expect(hash(page)).toBe('#/one_cikan_sureler;initialIndex=2');
    const selected = () =>
      page.locator('.ion-page:not(.ion-page-hidden) .nv-featured__title').innerText();
    // Kept from before the reload, so the comparison needs no fixed title from the strip.
    const before = await selected();

    await app.reloadPage();
    await topTitle(page).getByText('Öne Çıkan Sûreler').waitFor();
    await expect(selected()).resolves.toBe(before);
    // Uses the page's own back button instead of the browser's; both have to empty the hash.
    await page.getByRole('button', { name: 'Geri' }).last().click();
    await homeShown(page);
    expect(hash(page)).toBe('');

    // Two pages deep: the religious days, then the official calendar from them.
    await page.getByRole('button', { name: 'Dini Günler', exact: true }).click();
    await topTitle(page).getByText('Dini Günler ve Kandiller').waitFor();
    await page.getByText('Resmî Diyanet takvimini aç').click();
    await topTitle(page).getByText('Diyanet Resmî Takvimi').waitFor();
    expect(hash(page)).toBe('#/dini_gunler/resmi_takvim');
    // Both pages are open here, so the reload must rebuild the parent too: the next step back has
    // to show it, not home.
    await app.reloadPage();
    await topTitle(page).getByText('Diyanet Resmî Takvimi').waitFor();
    await page.goBack();
    await topTitle(page).getByText('Dini Günler ve Kandiller').waitFor();
    expect(hash(page)).toBe('#/dini_gunler');
    await page.goForward();
    await topTitle(page).getByText('Diyanet Resmî Takvimi').waitFor();
    await page.goBack();
    await topTitle(page).getByText('Dini Günler ve Kandiller').waitFor();
    await page.goBack();
    await homeShown(page);
    expect(hash(page)).toBe('');
    app.expectNoErrors();
  });

  it('an address the app cannot show opens what it can', async () => {
    // A null title means nothing of the address can be shown, so home opens with an empty hash. In
    // the last row the first segment is known and the second is not, so the parent opens and the
    // hash is cut to '#/dini_gunler'.
    for (const [path, title] of [
      ['#/nereye', null],
      ['#/hadisler;focus=abc', null],
      ['#/imam;no=9', null],
      ['#/dini_gunler/bilinmeyen', 'Dini Günler ve Kandiller'],
    ] as const) {
      const app = await h.open({ time: NOON, path });
      const { page } = app;
      if (title) await topTitle(page).getByText(title).waitFor();
      else await homeShown(page);
      expect(hash(page)).toBe(title ? '#/dini_gunler' : '');
      app.expectNoErrors();
    }
  });

  it('a page that answers its opener (the mushaf index) comes back as its opener', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
    await page.getByRole('button', { name: 'Sureler' }).click();
    await page.getByText('Sure Seçimi').waitFor();
    expect(hash(page)).toBe('#/kuran_oku/mushaf_dizini;bySurah=1');
    await page.goBack();
    await page.getByText('Sure Seçimi').waitFor({ state: 'detached' });
    expect(hash(page)).toBe('#/kuran_oku');
    // The closed index must not return on its own; the poll lets the hash change briefly before it
    // settles on the opener.
    await page.goForward();
    await expect.poll(() => hash(page)).toBe('#/kuran_oku');
    await page.getByRole('button', { name: 'Sureler' }).click();
    await page.getByText('Sure Seçimi').waitFor();
    await app.reloadPage();
    // The opener's button is awaited first, so that the zero count below is not just read from a
    // page still loading.
    await page.getByRole('button', { name: 'Sureler' }).waitFor();
    expect(hash(page)).toBe('#/kuran_oku');
    await expect(page.getByText('Sure Seçimi').count()).resolves.toBe(0);
    // A single step reaches home, so the index leaves no spare entry behind.
    await page.goBack();
    await homeShown(page);
    app.expectNoErrors();
  });

  it('a tapped reminder opens what it reminds of: a tab, or a page with its parameters', async () => {
    const app = await h.open({ time: NOON, path: '#/vakitler' });
    const { page } = app;
    await page
      .locator('.nv-shell-page:not(.ion-page-hidden) .nv-tab--active[data-tab="prayer"]')
      .waitFor();
    // This address names a tab, not a page, so the tab is selected and nothing stays in the hash.
    expect(hash(page)).toBe('');
    // What the service worker posts when a notification is tapped while the app is open.
    const tap = (opens: string) =>
      page.evaluate((o) => {
        navigator.serviceWorker.dispatchEvent(
          new MessageEvent('message', { data: { type: 'nv-notification-tap', opens: o } }),
        );
      }, opens);
    await tap('ana_sayfa');
    await homeShown(page);
    await tap('hadisler;focus=45');
    await expect.poll(() => hadithCards(page).count()).toBe(1);
    await expect(hadithCards(page).first().getAttribute('data-no')).resolves.toBe('45');
    expect(hash(page)).toBe('#/hadisler;focus=45');
    await page.goBack();
    await homeShown(page);
    app.expectNoErrors();
  });
});
