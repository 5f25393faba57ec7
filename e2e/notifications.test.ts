import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { provinces, timingsFor } from '../tools/stand-ins/index.mjs';
import { URLS, useBrowser } from './harness';

const h = useBrowser();
const NOON = '2026-12-16T12:00:00+03:00';
const NAMES = ['Sabah', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'];
const KEYS = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

const settings = (page: Page) => page.locator('.nv-ezan');
const toggle = (page: Page, title: string) =>
  settings(page).locator('ion-toggle', { hasText: title });
const planButton = (page: Page) =>
  settings(page).locator('ion-button', { hasText: 'Tarayıcı bildirimlerini 30 gün için planla' });
const status = (page: Page) => settings(page).locator('.nv-ezan__status');
const preview = (page: Page) => page.locator('.nv-adhan');
const playButton = (page: Page) => preview(page).locator('ion-button.nv-adhan__play');

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Bildirim ayarları' }).click();
  await toggle(page, 'Yatsı').waitFor();
}

async function choose(page: Page, label: string, option: string) {
  await settings(page).locator('ion-select', { hasText: label }).click();
  const popover = page.locator('ion-action-sheet');
  await popover.getByRole('radio', { name: option, exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}

const checked = (page: Page, title: string) =>
  toggle(page, title).evaluate((el) => (el as HTMLElement & { checked: boolean }).checked);
const selectValue = (page: Page, label: string) =>
  settings(page)
    .locator('ion-select', { hasText: label })
    .evaluate((el) => (el as HTMLElement & { value: unknown }).value);

async function standInRequests(service: 'prayer' | 'site'): Promise<string[]> {
  return (await fetch(`${URLS[service]}/__standin/requests`)).json() as Promise<string[]>;
}

function istanbulTimes(y: number, m: number, d: number) {
  return timingsFor(provinces[33].coordinates, y, m, d);
}

describe('adhan and reminder settings', () => {
  it('keep their choices over a reload and preview them', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await openSettings(page);
    await settings(page).getByText('Konum: İstanbul').waitFor();
    await settings(page)
      .getByText('Bildirimler yalnızca uygulama bu tarayıcıda açıkken gelir', { exact: false })
      .waitFor();
    expect(await status(page).innerText()).toBe('Henüz tarayıcı bildirimi kurulmadı.');
    expect(await settings(page).getByText('Android', { exact: false }).count()).toBe(1);
    await app.shot('notifications_settings');
    expect(
      await settings(page).locator('ion-select', { hasText: 'Günlük hadis saati' }).count(),
    ).toBe(0);

    await toggle(page, 'Öğle').click();
    await toggle(page, 'Akşam').click();
    await choose(page, 'Ne zaman hatırlatsın?', '10 dakika önce');
    await choose(page, 'Bildirim türü', 'Sessiz');
    await toggle(page, 'Günün Hadisi bildirimi').click();
    await choose(page, 'Günlük hadis saati', '20:00');
    await toggle(page, 'Kandil ve dini günler').click();

    const t = istanbulTimes(2026, 12, 16);
    const minus10 = (hhmm: string) => {
      const [hh, mm] = hhmm.split(':').map(Number);
      const v = (hh * 60 + mm - 10 + 1440) % 1440;
      return `${String(Math.floor(v / 60)).padStart(2, '0')}:${String(v % 60).padStart(2, '0')}`;
    };
    await settings(page).locator('ion-button', { hasText: 'Hatırlatmaları önizle' }).click();
    const dialog = page.locator('ion-alert.nv-ezan-preview');
    await dialog.getByText('Hatırlatma önizlemesi').waitFor();
    const text = await dialog.locator('.alert-message').innerText();
    expect(text).toContain(`Öğle: ${minus10(t.Dhuhr)}\nAkşam: ${minus10(t.Maghrib)}`);
    for (const line of [
      'Tercih edilen uyarı: Sessiz',
      'Günün Hadisi: 20:00',
      'Dini gün hatırlatması seçili.',
      'Bu sadece önizlemedir; telefona veya tarayıcıya bildirim gönderilmez.',
    ]) {
      expect(text).toContain(line);
    }
    await page.waitForTimeout(400);
    await app.shot('notifications_preview_dialog');
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    await dialog.waitFor({ state: 'hidden' });

    await app.reload();
    await openSettings(page);
    expect(await Promise.all(NAMES.map((n) => checked(page, n)))).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
    expect(await checked(page, 'Günün Hadisi bildirimi')).toBe(true);
    expect(await checked(page, 'Kandil ve dini günler')).toBe(true);
    expect(await selectValue(page, 'Ne zaman hatırlatsın?')).toBe(10);
    expect(await selectValue(page, 'Bildirim türü')).toBe('Sessiz');
    expect(await selectValue(page, 'Günlük hadis saati')).toBe(20);
    app.expectNoErrors();
  });

  it('plans 30 days from the month calendars, busy while it runs', async () => {
    const app = await h.open({ time: NOON });
    const { page, context } = app;
    await context.grantPermissions(['notifications'], { origin: URLS.app });
    await openSettings(page);
    for (const n of NAMES) await toggle(page, n).click();
    await app.shot('notifications_settings_before_plan');
    // The prayer-time store keeps the month calendars of the next 30 days in the background,
    // which the planner would take as they are. Dropped here, so that the planner asks for them
    // itself, with the log started afresh.
    await expect
      .poll(
        () =>
          page.evaluate(
            () => localStorage.getItem('CapacitorStorage.nv_vakit_ay_34__2027-01') !== null,
          ),
        { timeout: 20_000 },
      )
      .toBe(true);
    await page.evaluate(() => {
      for (const k of Object.keys(localStorage))
        if (k.includes('nv_vakit_ay_')) localStorage.removeItem(k);
    });
    await app.failure('prayer', null);

    await app.failure('prayer', 'slow', { delayMs: '1500', only: 'calendarByAddress', count: '1' });
    await planButton(page).click();
    await status(page).getByText('30 günlük bildirim takvimi hazırlanıyor…').waitFor();
    expect(
      await planButton(page).evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled),
    ).toBe(true);
    expect(await planButton(page).locator('ion-spinner').count()).toBe(1);
    await app.shot('notifications_planning');

    // What the planner keeps: every time strictly later than now plus one minute.
    let expected = 0;
    for (let k = 0; k < 30; k++) {
      const day = new Date(Date.UTC(2026, 11, 16 + k));
      const times = istanbulTimes(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
      for (const key of KEYS) {
        const [hh, mm] = times[key].split(':').map(Number);
        if (
          Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hh - 3, mm) >
          Date.parse(NOON) + 60_000
        )
          expected++;
      }
    }
    await status(page)
      .getByText(
        `${expected} bildirim planlandı (30 günlük dönem). 30 gün dolmadan yeniden planlayın.`,
      )
      .waitFor({ timeout: 10_000 });
    expect(expected).toBeGreaterThanOrEqual(148);
    expect(
      await planButton(page).evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled),
    ).toBe(false);
    const months = (await standInRequests('prayer'))
      .filter((r) => r.startsWith('/v1/calendarByAddress?'))
      .map((r) => new URLSearchParams(r.split('?')[1]))
      .map((q) => `${q.get('address')} ${q.get('year')}-${q.get('month')}`);
    expect(months).toEqual(['İstanbul, Türkiye 2026-12', 'İstanbul, Türkiye 2027-1']);
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.nv_alarm_date'),
      localStorage.getItem('CapacitorStorage.nv_alarm_location'),
    ]);
    expect(stored).toEqual(['s:2026-12-16', 's:İstanbul']);
    await app.shot('notifications_planned');

    // Leaving and coming back shows what the phone holds.
    await page.getByRole('button', { name: 'Geri' }).last().click();
    await settings(page).waitFor({ state: 'detached' });
    await openSettings(page);
    await status(page)
      .getByText(`${expected} bildirim 14 Ocak’a kadar planlı; bu tarihten önce yeniden planlayın.`)
      .waitFor();
    await app.shot('notifications_plan_stored');
    app.expectNoErrors();
  });

  it('shows a reminder through the service worker when its time comes, also after a reload', async () => {
    const app = await h.open({ time: NOON });
    const { page, context } = app;
    await context.grantPermissions(['notifications'], { origin: URLS.app });
    // The browser's own notifications are off in a private context: record what the app asks
    // the worker's registration to show (and any page notification, which phones refuse).
    await context.addInitScript(() => {
      const shown: unknown[] = [];
      Object.assign(window, { __shown: shown });
      ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
        shown.push({ title, body: options?.body, data: options?.data as unknown });
      };
      window.Notification = class extends Notification {
        constructor(title: string) {
          super(title);
          shown.push({ page: title });
        }
      };
    });
    await app.reload();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await openSettings(page);
    await toggle(page, 'İkindi').click();
    await planButton(page).click();
    await status(page).getByText('30 bildirim planlandı', { exact: false }).waitFor();
    await app.reload();
    const asr = istanbulTimes(2026, 12, 16).Asr;
    const [hh, mm] = asr.split(':').map(Number);
    await page.clock.runFor((hh * 60 + mm - 12 * 60) * 60_000 + 1000);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shown: unknown[] }).__shown))
      .toEqual([
        {
          title: 'İkindi namazı hatırlatması',
          body: 'İstanbul • Namaz vakti geldi',
          data: { opens: 'vakitler' },
        },
      ]);
    app.expectNoErrors();
  });

  it('shows a failed plan with its reason', async () => {
    const app = await h.open({ time: NOON, allowErrors: [/status of 500/] });
    const { page, context } = app;
    await context.grantPermissions(['notifications'], { origin: URLS.app });
    await openSettings(page);
    await toggle(page, 'Sabah').click();
    await app.failure('prayer', 'status500', { only: 'calendarByAddress' });
    await planButton(page).click();
    await status(page).getByText('Bildirim planlanamadı: Vakit servisi yanıtı: 500').waitFor();
    app.expectNoErrors();
  });

  it('opens from the prayer tab too, and says so when the browser refuses notifications', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await page.locator('.nv-bottom-bar').getByRole('tab', { name: 'Vakitler' }).click();
    await page.getByText('Kısa Ezan Bildirimi').click();
    await toggle(page, 'Yatsı').waitFor();
    // With no time chosen the screen asks for one instead of planning nothing.
    await planButton(page).click();
    await status(page)
      .getByText('Planlamak için önce bildirim almak istediğiniz namaz vakitlerini seçin.')
      .waitFor();
    await toggle(page, 'Yatsı').click();
    await planButton(page).click();
    await status(page)
      .getByText('Bildirim planlanamadı: Tarayıcı bildirim izni verilmedi.')
      .waitFor();
    await settings(page)
      .getByText('adres çubuğundaki site ayarları simgesine dokunun', { exact: false })
      .waitFor();
    expect(await settings(page).getByText('Uygulama ayarlarını aç').count()).toBe(0);
    await app.shot('notifications_permission_refused');
    app.expectNoErrors();
  });
});

describe('the adhan settings and what is stored', () => {
  it('a switch whose write fails says so and shows what is stored', async () => {
    const app = await h.open({ time: NOON });
    const { page, context } = app;
    // Full storage: every write of the prayer switches is refused.
    await context.addInitScript(() => {
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('CapacitorStorage.ezan_prayer_'))
          throw new DOMException('full', 'QuotaExceededError');
        set.call(this, key, value);
      };
    });
    await app.reload();
    await openSettings(page);
    await toggle(page, 'Akşam').click();
    await page
      .locator('ion-toast')
      .filter({ hasText: 'Ayar kaydedilemedi. Lütfen yeniden deneyin.' })
      .waitFor();
    await expect.poll(() => checked(page, 'Akşam')).toBe(false);
    await app.shot('notifications_save_failed');
    await app.reload();
    await openSettings(page);
    expect(await checked(page, 'Akşam')).toBe(false);
    app.expectNoErrors();
  });

  it('the home tab reminds of a plan in its last three days, and opens the settings', async () => {
    // A plan of 18 November to 17 December: its last days.
    const ids = Array.from({ length: 30 }, (_, k) => {
      const d = new Date(Date.UTC(2026, 10, 18 + k));
      return String(
        10_000_000 +
          d.getUTCFullYear() * 10_000 +
          (d.getUTCMonth() + 1) * 320 +
          d.getUTCDate() * 10,
      );
    });
    const app = await h.open({
      time: NOON,
      storage: {
        nv_notification_ids: 'l:' + JSON.stringify(ids),
        nv_alarm_date: 's:2026-11-18',
      },
    });
    const { page } = app;
    const card = page.locator('.nv-plan-reminder');
    await card
      .getByText('Bildirimleriniz 17 Aralık’a kadar planlı. Kesilmemesi için yeniden planlayın.')
      .waitFor();
    await app.shot('home_plan_reminder');
    await card.click();
    await status(page)
      .getByText('2 bildirim 17 Aralık’a kadar planlı; bu tarihten önce yeniden planlayın.')
      .waitFor();
    app.expectNoErrors();
  });
});

describe('adhan voice preview', () => {
  it('plays the chosen excerpt, keeps the length and reports a failed load', async () => {
    const app = await h.open({ time: NOON, allowErrors: [/status of 500/] });
    const { page } = app;
    await openSettings(page);
    await settings(page).locator('ion-button', { hasText: 'Kısa ezanı dinle ve süre seç' }).click();
    await playButton(page).getByText('Seçilen ezanı dinle').waitFor();
    await preview(page)
      .getByText('Aynı kaydın 15 ve 30 saniyelik kesitleri kullanılır.', { exact: false })
      .waitFor();
    await page.waitForTimeout(400);
    await app.shot('adhan_preview_idle');

    await app.failure('site', 'slow', { delayMs: '1500', only: '/ses/', count: '1' });
    await playButton(page).click();
    await playButton(page).getByText('Ses yükleniyor…').waitFor();
    expect(
      await playButton(page).evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled),
    ).toBe(true);
    await app.shot('adhan_preview_loading');
    await playButton(page).getByText('Durdur').waitFor({ timeout: 10_000 });
    await app.shot('adhan_preview_playing');
    // The four-second tone ends before the 15-second clip would.
    await playButton(page).getByText('Seçilen ezanı dinle').waitFor({ timeout: 10_000 });

    await preview(page).locator('ion-segment-button', { hasText: '30 saniye' }).click();
    await app.reload();
    await openSettings(page);
    await settings(page).locator('ion-button', { hasText: 'Kısa ezanı dinle ve süre seç' }).click();
    await preview(page)
      .locator('ion-segment-button.segment-button-checked', { hasText: '30 saniye' })
      .waitFor();

    await app.failure('site', 'status500', { only: '/ses/' });
    await playButton(page).click();
    await preview(page)
      .getByText('Ses alınamadı. İnternet bağlantınızı kontrol edip yeniden deneyin.')
      .waitFor({ timeout: 25_000 });
    await playButton(page).getByText('Seçilen ezanı dinle').waitFor();
    await app.shot('adhan_preview_error');
    const asked = await standInRequests('site');
    expect(asked.filter((r) => r.startsWith('/ses/ezan.ogg')).length).toBeGreaterThanOrEqual(2);
    app.expectNoErrors();
  }, 60_000);
});
