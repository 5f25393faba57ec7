import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { districtsByProvince, timingsFor } from '../tools/stand-ins/index.mjs';
import path from 'node:path';
import { SHOTS, URLS, useBrowser } from './harness';

const h = useBrowser();
const NOON = '2026-12-16T12:00:00+03:00';

const activeTab = (page: Page) => page.locator('.nv-tab--active');
const tab = (page: Page, name: string) => page.locator('.nv-bottom-bar').getByRole('tab', { name });
const banner = (page: Page) => activeTab(page).locator('.nv-religious-banner');
const sheet = (page: Page) => page.locator('ion-modal.nv-place-modal');
const counter = (page: Page) => page.getByRole('button', { name: /Saymak için dokunun$/ });
/** The system back as Android delivers it (Capacitor fires the document's backbutton event). */
const systemBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

async function standInRequests(service: 'prayer' | 'province' | 'site'): Promise<string[]> {
  return (await fetch(`${URLS[service]}/__standin/requests`)).json() as Promise<string[]>;
}

const field = (page: Page, which: 0 | 1) => sheet(page).locator('.nv-place-field').nth(which);
const picker = (page: Page) => page.locator('ion-modal.nv-place-picker .nv-place-picker__page');
/** Waits until the picker list has slid away, so that the next back press reaches the sheet. */
const pickerClosed = (page: Page) =>
  page.locator('ion-modal.nv-place-picker').waitFor({ state: 'hidden' });

/** Picks `name` in one of the sheet's lists (0 province, 1 district), searching for it first when `search` is given. */
async function choose(page: Page, which: 0 | 1, name: string, search?: string) {
  await field(page, which).click();
  if (search !== undefined) await picker(page).locator('ion-searchbar input').fill(search);
  await picker(page).getByRole('radio', { name, exact: true }).click();
  await pickerClosed(page);
}

describe('place selection', () => {
  it('changing the place reloads the times for it and survives a reload', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    const home = activeTab(page);
    await home
      .locator('.nv-prayer-card__footer', { hasText: 'Diyanet’in hesap yöntemiyle' })
      .waitFor();
    const istanbul = await home.locator('.nv-cell[data-key="Maghrib"] .nv-cell__time').innerText();

    await home.locator('.nv-iftar__place').click();
    await sheet(page).getByRole('button', { name: 'Konumu Kaydet' }).waitFor();
    await field(page, 1).waitFor();
    await app.shot('features_place_sheet');
    await choose(page, 0, 'Ankara', 'ank');
    await expect(field(page, 1).locator('.nv-place-field__value').innerText()).resolves.toBe(
      'İl merkezi',
    );
    await choose(page, 1, 'Çankaya');
    await app.shot('features_place_sheet_chosen');
    await sheet(page).getByRole('button', { name: 'Konumu Kaydet' }).click();
    await sheet(page).waitFor({ state: 'detached' });

    const cankaya = districtsByProvince.get(6)!.find((d) => d.name === 'Çankaya')!;
    const expected = timingsFor(cankaya.coordinates, 2026, 12, 16);
    await home.locator('.nv-iftar__place-text', { hasText: 'Ankara / Çankaya' }).waitFor();
    await home
      .locator('.nv-cell[data-key="Maghrib"] .nv-cell__time', { hasText: expected.Maghrib })
      .waitFor();
    expect(expected.Maghrib).not.toBe(istanbul);
    const asked = (await standInRequests('prayer')).map((r) =>
      decodeURIComponent(r.replaceAll('+', ' ')),
    );
    expect(
      asked.some(
        (r) =>
          r.includes('/v1/timingsByAddress/16-12-2026') && r.includes('Çankaya, Ankara, Türkiye'),
      ),
    ).toBe(true);
    await app.shot('features_place_saved');

    await app.reload();
    await activeTab(page)
      .locator('.nv-iftar__place-text', { hasText: 'Ankara / Çankaya' })
      .waitFor();
    await activeTab(page)
      .locator('.nv-cell[data-key="Maghrib"] .nv-cell__time', { hasText: expected.Maghrib })
      .waitFor();
    app.expectNoErrors();
  });

  it('an empty province list says so and offers to ask again', async () => {
    const app = await h.open({ time: NOON, failures: [['province', 'emptyList']] });
    const { page } = app;
    await tab(page, 'Vakitler').click();
    await activeTab(page).getByText('İl ve İlçe Seçimi').click();
    await sheet(page)
      .getByText('Servis boş bir il listesi verdi. Tekrar deneyebilirsiniz.')
      .waitFor();
    await app.shot('features_place_sheet_empty_list');
    await app.failure('province', null);
    await sheet(page).getByRole('button', { name: 'Tekrar dene' }).click();
    await field(page, 0).waitFor();
    await field(page, 1).waitFor();
    await expect(sheet(page).getByRole('button', { name: 'Tekrar dene' }).count()).resolves.toBe(0);
    app.expectNoErrors();
  });

  it('a failed province list still lets the centre be saved; closing without saving changes nothing', async () => {
    const app = await h.open({ time: NOON, allowErrors: [/status of 500/] });
    const { page } = app;
    await page
      .locator('.nv-prayer-card__footer', { hasText: 'Diyanet’in hesap yöntemiyle' })
      .first()
      .waitFor();
    await tab(page, 'Vakitler').click();
    const row = activeTab(page).locator('.nv-action-row__subtitle');

    await app.failure('province', 'status500');
    await activeTab(page).getByText('İl ve İlçe Seçimi').click();
    await sheet(page)
      .getByText('İlçe listesi yüklenemedi. İnternet bağlantısını kontrol edin.')
      .waitFor();
    await expect(sheet(page).getByText('İl: İstanbul').count()).resolves.toBe(1);
    await app.shot('features_place_sheet_offline');
    await sheet(page).getByRole('button', { name: 'Konumu Kaydet' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await row.filter({ hasText: /^Güncel vakitler · 16 Aralık 2026$/ }).waitFor();

    await app.failure('province', null);
    await activeTab(page).getByText('İl ve İlçe Seçimi').click();
    await field(page, 1).waitFor();
    await choose(page, 0, 'İzmir');
    await field(page, 1).waitFor();
    await systemBack(page);
    await sheet(page).waitFor({ state: 'detached' });
    await expect(row.first().innerText()).resolves.toBe('İstanbul');
    await expect(page.evaluate(() => localStorage.getItem('CapacitorStorage.nv_il'))).resolves.toBe(
      's:İstanbul',
    );
    app.expectNoErrors();
  });
});

describe('place lists and the evening card', () => {
  it('the province list is in Turkish order, searchable, and its Vazgeç stays in reach', async () => {
    const app = await h.open({ time: NOON, viewport: { width: 360, height: 780 } });
    const { page } = app;
    await page
      .locator('.nv-prayer-card__footer', { hasText: 'Diyanet’in hesap yöntemiyle' })
      .first()
      .waitFor();
    await tab(page, 'Vakitler').click();
    await activeTab(page).getByText('İl ve İlçe Seçimi').click();
    await field(page, 1).waitFor();
    await field(page, 0).click();
    const rows = picker(page).getByRole('radio');
    await rows.first().waitFor();
    const names = await rows.allInnerTexts();
    expect(names).toHaveLength(81);
    expect(names.slice(names.indexOf('Bursa'), names.indexOf('Bursa') + 4)).toEqual([
      'Bursa',
      'Çanakkale',
      'Çankırı',
      'Çorum',
    ]);
    expect(names.slice(names.indexOf('Hatay'), names.indexOf('Hatay') + 4)).toEqual([
      'Hatay',
      'Iğdır',
      'Isparta',
      'İstanbul',
    ]);
    expect(names.at(-1)).toBe('Zonguldak');
    await expect(
      picker(page).getByRole('radio', { name: 'İstanbul' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    const cancel = picker(page).getByRole('button', { name: 'Vazgeç' });
    const inView = async () => {
      const box = (await cancel.boundingBox())!;
      return box.y >= 0 && box.y + box.height <= 780;
    };
    await expect(inView()).resolves.toBe(true);
    // Opened at the chosen province.
    await expect
      .poll(
        async () =>
          (await picker(page).getByRole('radio', { name: 'İstanbul' }).boundingBox())?.y ?? -1,
      )
      .toBeGreaterThan(200);
    await expect
      .poll(
        async () =>
          (await picker(page).getByRole('radio', { name: 'İstanbul' }).boundingBox())?.y ?? 9999,
      )
      .toBeLessThan(700);
    await app.shot('features_place_picker_360');
    await rows.last().scrollIntoViewIfNeeded();
    await expect(inView()).resolves.toBe(true);

    await picker(page).locator('ion-searchbar input').fill('ist');
    await expect(rows.allInnerTexts()).resolves.toEqual(['İstanbul']);
    await picker(page).locator('ion-searchbar input').fill('IĞD');
    await expect(rows.allInnerTexts()).resolves.toEqual(['Iğdır', 'Niğde']);
    await picker(page).locator('ion-searchbar input').fill('zzz');
    await picker(page).getByText('Sonuç bulunamadı').waitFor();
    await app.shot('features_place_picker_search_360');
    await cancel.click();
    await pickerClosed(page);
    await expect(field(page, 0).innerText()).resolves.toContain('İstanbul');

    // The system back closes the list, not the sheet.
    await field(page, 1).click();
    await picker(page).getByRole('radio', { name: 'Kadıköy' }).waitFor();
    await systemBack(page);
    await pickerClosed(page);
    await expect(sheet(page).count()).resolves.toBe(1);
    app.expectNoErrors();
  });

  it.each([
    [390, 844],
    [360, 780],
  ])(
    'at %i px the estimate note covers neither the place nor the evening pill',
    async (width, height) => {
      const app = await h.open({
        time: '2026-12-16T18:30:00+03:00',
        viewport: { width, height },
        allowErrors: [/status of 500/],
      });
      const { page } = app;
      await page
        .locator('.nv-prayer-card__footer', { hasText: 'Diyanet’in hesap yöntemiyle' })
        .first()
        .waitFor();
      // Tomorrow's time unknown: the service fails for it and nothing of it is cached.
      await app.failure('prayer', 'status500', { only: '17-12-2026' });
      await page.evaluate(() =>
        localStorage.removeItem('CapacitorStorage.nv_yarin_iftar_34__2026-12-17'),
      );
      await app.reload();
      const card = activeTab(page).locator('.nv-iftar');
      const note = card.locator('.nv-iftar__estimate');
      await note.waitFor();
      const box = async (selector: string) => (await card.locator(selector).boundingBox())!;
      const n = (await note.boundingBox())!;
      const overlaps = (a: typeof n, b: typeof n) =>
        a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      for (const other of [
        '.nv-iftar__place',
        '.nv-iftar__evening',
        '.nv-iftar__countdown .nv-fit__line',
      ]) {
        expect(overlaps(n, await box(other)), other).toBe(false);
      }
      await expect(note.innerText()).resolves.toBe('Yaklaşık · yarınki vakit güncelleniyor');
      // The evening pill's text keeps an inner margin from the pill's ends.
      const pill = await box('.nv-iftar__slot--inset');
      const text = (await card.locator('.nv-iftar__evening .nv-fit__line').boundingBox())!;
      expect(text.x - pill.x).toBeGreaterThan(pill.height * 0.4);
      expect(pill.x + pill.width - (text.x + text.width)).toBeGreaterThan(pill.height * 0.4);
      await card.screenshot({ path: path.join(SHOTS, `features_estimate_note_${width}.png`) });
      app.expectNoErrors();
    },
  );

  it('the prayer tab’s drawn menu button and bell work as on the home tab', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await tab(page, 'Vakitler').click();
    await activeTab(page).getByRole('button', { name: 'Menüyü aç' }).click();
    await page.locator('ion-menu.nv-drawer.show-menu').waitFor();
    await systemBack(page);
    await page.locator('ion-menu.nv-drawer.show-menu').waitFor({ state: 'detached' });
    await activeTab(page).getByRole('button', { name: 'Bildirim ayarları' }).click();
    await page.locator('ion-title', { hasText: 'Ezan ve Hatırlatmalar' }).waitFor();
    app.expectNoErrors();
  });
});

describe('religious-day banner', () => {
  it.each([
    // [device time, timezone, header, title, right side]
    [
      '2026-12-10T09:00:00+03:00',
      'Europe/Berlin',
      'Hayırlı kandiller ve geceler',
      'Üç Ayların Başlangıcı • Regaip Kandili',
      null,
    ],
    [
      '2027-03-07T20:00:00+03:00',
      'America/New_York',
      'Yaklaşan Dini Gün',
      'Ramazan Bayramı Arefesi',
      '1',
    ],
    [
      '2028-01-11T10:00:00+03:00',
      'Asia/Tokyo',
      'Hayırlı kandiller ve geceler',
      'Berat Kandili',
      null,
    ],
    ['2035-12-04T10:00:00+03:00', 'UTC', 'Yaklaşan Dini Gün', 'Takvim güncellemesi gerekli', null],
  ])('on %s (%s)', async (time, timezoneId, header, title, days) => {
    const app = await h.open({ time, timezoneId });
    const { page } = app;
    const b = banner(page);
    await b.locator('.nv-religious-banner__title', { hasText: title }).waitFor();
    await expect(b.locator('.nv-religious-banner__header').innerText()).resolves.toBe(header);
    if (days === null) {
      await expect(b.locator('.nv-religious-banner__days').count()).resolves.toBe(0);
      await expect(b.locator('.nv-religious-banner__chevron').count()).resolves.toBe(1);
    } else {
      await expect(b.locator('.nv-religious-banner__days-number').innerText()).resolves.toBe(days);
      await expect(b.locator('.nv-religious-banner__subtitle').innerText()).resolves.toBe(
        `8\u00a0Mart 2027\u00a0\u00a0•  ${days}\u00a0gün kaldı`,
      );
    }
    await b.screenshot({ path: path.join(SHOTS, `features_banner_${time.slice(0, 10)}.png`) });
    app.expectNoErrors();
  });

  it.each([
    ['2026-12-10T09:00:00+03:00', 360],
    ['2027-03-07T20:00:00+03:00', 320],
  ])('on %s at %i px no banner line begins with the separator', async (time, width) => {
    const app = await h.open({ time, viewport: { width, height: 780 } });
    const { page } = app;
    await banner(page).locator('.nv-religious-banner__subtitle').waitFor();
    const starts = await banner(page).evaluate((el) => {
      const found: string[] = [];
      for (const line of el.querySelectorAll(
        '.nv-religious-banner__title, .nv-religious-banner__subtitle',
      )) {
        const node = line.firstChild as Text;
        const text = node.data;
        const top = (at: number) => {
          const r = document.createRange();
          r.setStart(node, at);
          r.setEnd(node, at + 1);
          return r.getClientRects()[0].top;
        };
        for (let i = text.indexOf('•'); i >= 0; i = text.indexOf('•', i + 1)) {
          let before = i - 1;
          while (before > 0 && /\s/.test(text[before])) before--;
          if (top(before) !== top(i)) found.push(text);
        }
      }
      return found;
    });
    expect(starts).toEqual([]);
    await banner(page).screenshot({
      path: path.join(SHOTS, `features_banner_wrap_${time.slice(0, 10)}_${width}.png`),
    });
    app.expectNoErrors();
  });

  it('moves on at Türkiye midnight, not at the device’s', async () => {
    // Türkiye's midnight is 22:00 in Berlin.
    const app = await h.open({ time: '2027-03-07T23:59:30+03:00' });
    const { page } = app;
    await banner(page).waitFor();
    await page.clock.pauseAt(new Date('2027-03-07T23:59:57+03:00'));
    await page.clock.runFor(1000);
    await expect(
      banner(page).locator('.nv-religious-banner__days-number').innerText(),
    ).resolves.toBe('1');
    await page.clock.runFor(4000);
    await banner(page)
      .locator('.nv-religious-banner__header', { hasText: 'Bu mübarek gününüz hayırlı olsun' })
      .waitFor();
    await expect(banner(page).locator('.nv-religious-banner__subtitle').innerText()).resolves.toBe(
      '8\u00a0Mart 2027\u00a0\u00a0•  Bugün / tarih aralığı',
    );
    app.expectNoErrors();
  });

  it('opens the list; a night the old lists gave as a range shows BUGÜN on its day; the official calendar opens in the app', async () => {
    const app = await h.open({
      time: '2028-01-11T10:00:00+03:00',
      allowErrors: [/ERR_NAME_NOT_RESOLVED|ERR_CONNECTION|ERR_INTERNET/],
    });
    const { page } = app;
    await banner(page).click();
    const list = page.locator('.nv-religious-list');
    await list.waitFor();
    const first = list.locator('.nv-religious-row').first();
    await expect(first.locator('.nv-religious-row__title').innerText()).resolves.toBe(
      'Berat Kandili',
    );
    await expect(first.locator('.nv-religious-row__left').innerText()).resolves.toBe('BUGÜN');
    await expect(list.locator('.nv-religious-row').count()).resolves.toBe(24);
    await app.shot('features_religious_list');
    await list.getByRole('button', { name: 'Resmî Diyanet takvimini aç' }).click();
    await page.locator('ion-title', { hasText: 'Diyanet Resmî Takvimi' }).waitFor();
    await page.goBack();
    await page
      .locator('ion-title', { hasText: 'Diyanet Resmî Takvimi' })
      .waitFor({ state: 'detached' });
    await list.waitFor();
    app.expectNoErrors();
  });
});

describe('dhikr tab', () => {
  it('counts laps, undoes, resets after asking, and keeps everything across a reload', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await tab(page, 'Zikir').click();
    const dhikr = activeTab(page);
    await expect.poll(() => dhikr.getByRole('button', { name: 'Geri al' }).isDisabled()).toBe(true);
    for (let i = 0; i < 33; i++) await counter(page).click();
    await page
      .locator('ion-toast', { hasText: 'Maşallah! 33 zikirlik bir tur tamamlandı.' })
      .waitFor();
    await counter(page).click();
    await counter(page).click();
    await dhikr.getByRole('button', { name: 'Geri al' }).click();
    await expect(counter(page).locator('.nv-zikir__count').innerText()).resolves.toBe('34');
    await expect(dhikr.locator('.nv-zikir__laps').innerText()).resolves.toBe('Tamamlanan tur: 1');
    await expect(dhikr.locator('.nv-zikir__today-total').innerText()).resolves.toBe('34');
    await app.shot('features_dhikr');

    // Another target keeps its own counter; the day total is shared.
    await dhikr.getByRole('radio', { name: 'Sınırsız' }).click();
    await expect.poll(() => counter(page).locator('.nv-zikir__count').innerText()).toBe('0');
    await expect(dhikr.locator('.nv-zikir__laps').count()).resolves.toBe(0);
    await counter(page).click();
    // The count is on screen at once and stored a moment later (after the write before it).
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.zikir_Sübhanallah_0')))
      .toBe('i:1');

    await app.reload();
    await tab(page, 'Zikir').click();
    await expect(counter(page).locator('.nv-zikir__count').innerText()).resolves.toBe('1');
    await expect(activeTab(page).locator('.nv-zikir__today-total').innerText()).resolves.toBe('35');
    await activeTab(page).getByRole('radio', { name: '33' }).click();
    await expect.poll(() => counter(page).locator('.nv-zikir__count').innerText()).toBe('34');

    await activeTab(page).getByRole('button', { name: 'Sıfırla' }).click();
    const alert = page.locator('ion-alert.nv-dialog');
    await expect(alert.locator('.alert-message').innerText()).resolves.toBe(
      'Sübhânallah için 34 olan mevcut sayıyı sıfırlamak istiyor musunuz? Günlük toplam korunur.',
    );
    await app.shot('features_dhikr_reset');
    await alert.getByRole('button', { name: 'Sıfırla' }).click();
    await alert.waitFor({ state: 'detached' });
    await expect(counter(page).locator('.nv-zikir__count').innerText()).resolves.toBe('0');
    await expect(activeTab(page).locator('.nv-zikir__today-total').innerText()).resolves.toBe('35');
    app.expectNoErrors();
  });
});

describe('in-app web page', () => {
  it('shows the offline panel when the site cannot be reached, and the page after a retry', async () => {
    const app = await h.open({ time: NOON, allowErrors: [/ERR_EMPTY_RESPONSE|ERR_CONNECTION/] });
    const { page } = app;
    await app.failure('site', 'drop');
    await tab(page, 'Diğer').click();
    await activeTab(page).getByText('İslami Kütüphane').click();
    const panel = page.locator('.nv-site__panel');
    await panel.getByText('Sayfa yüklenemedi. İnterneti kontrol edin.').waitFor();
    await app.shot('features_site_offline');

    await app.failure('site', null);
    await panel.getByRole('button', { name: 'Tekrar dene' }).click();
    await panel.waitFor({ state: 'detached' });
    const frame = page.frameLocator('iframe.nv-site__frame');
    await frame.getByRole('heading', { name: 'Hadis' }).waitFor();
    await page.locator('.nv-site__progress').waitFor({ state: 'detached' });
    await app.shot('features_site_page');
    app.expectNoErrors();
  });

  it('ignores a failing picture, keeps the frame away from the app, and back closes it after links', async () => {
    const app = await h.open({ time: NOON, allowErrors: [/ERR_EMPTY_RESPONSE/] });
    const { page } = app;
    await app.failure('site', 'drop', { only: '/resim/' });
    await tab(page, 'Kur’an').click();
    await activeTab(page).getByText('Oklu Hatim').click();
    const frame = page.frameLocator('iframe.nv-site__frame');
    await frame.getByRole('heading', { name: 'Cüz seçin' }).waitFor();
    await page.locator('.nv-site__progress').waitFor({ state: 'detached' });
    expect((await standInRequests('site')).some((r) => r.startsWith('/resim/'))).toBe(true);
    await expect(page.locator('.nv-site__panel').count()).resolves.toBe(0);

    // The framed page has an opaque origin: the app's document and storage are out of its reach.
    const inFrame = await page
      .frames()
      .find((f) => f.url().includes('/oklu-hatim/'))!
      .evaluate(() => {
        let parentDocument = 'blocked';
        try {
          parentDocument = String(window.parent.document.title);
        } catch {
          // cross-origin
        }
        let storage = 'blocked';
        try {
          storage = String(window.localStorage.length);
        } catch {
          // opaque origin
        }
        return { origin: window.origin, parentDocument, storage };
      });
    expect(inFrame).toEqual({ origin: 'null', parentDocument: 'blocked', storage: 'blocked' });
    await expect(page.locator('iframe.nv-site__frame').getAttribute('sandbox')).resolves.toBe(
      'allow-scripts allow-forms',
    );

    // Refreshing starts the bar again from the beginning until the page has loaded.
    await app.failure('site', 'slow', { delayMs: '1500', only: '/oklu-hatim/', count: '2' });
    await page.getByRole('button', { name: 'Sayfayı yenile' }).click();
    await page.locator('.nv-site__progress').waitFor();
    await page.locator('.nv-site__progress').waitFor({ state: 'detached', timeout: 10_000 });

    await frame.getByRole('link', { name: /^3\. Cüz/ }).click();
    await frame.getByRole('heading', { name: '3. cüzün sayfaları' }).waitFor();
    await systemBack(page);
    await page.locator('iframe.nv-site__frame').waitFor({ state: 'detached' });
    await activeTab(page).getByText('Oklu Hatim').waitFor();
    app.expectNoErrors();
  });
});
