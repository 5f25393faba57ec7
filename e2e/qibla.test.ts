import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import geomagnetism from 'geomagnetism';
import { type OpenApp, useBrowser } from './harness';

const h = useBrowser();

const KAABA = { latitude: 21.422487, longitude: 39.826206 };
// Ten degrees west of the Kaaba, on the latitude from which the great circle leaves due east.
const rad = (d: number) => (d * Math.PI) / 180;
const EAST_OF_HERE = {
  latitude: (Math.atan(Math.tan(rad(KAABA.latitude)) / Math.cos(rad(10))) * 180) / Math.PI,
  longitude: KAABA.longitude - 10,
};
const SEEN = { nv_qibla_calibration_help_seen_v113: 'b:true' };

const guide = (page: Page) => page.locator('ion-modal.nv-qibla-guide');
const dial = (page: Page) => page.locator('canvas.nv-qibla-dial');

async function openQibla(app: OpenApp) {
  await app.page.getByRole('button', { name: 'Kıble Pusulası', exact: true }).click();
  await app.page.getByRole('heading', { name: 'Kâbe Yönü' }).waitFor();
}

async function scrollToEnd(page: Page) {
  await page
    .locator('.nv-qibla')
    .evaluate((el) =>
      el.closest<Element & { scrollToBottom(): Promise<void> }>('ion-content')?.scrollToBottom(),
    );
  await page.waitForTimeout(200);
}

/** Dispatches absolute orientation readings whose geographic heading is `heading`. */
async function turnPhone(page: Page, heading: number, declination: number) {
  const alpha = (((360 - (heading - declination)) % 360) + 360) % 360;
  await page.evaluate((a) => {
    window.dispatchEvent(
      new DeviceOrientationEvent('deviceorientationabsolute', {
        alpha: a,
        beta: 0,
        gamma: 0,
        absolute: true,
      }),
    );
  }, alpha);
}

/** Keeps the sensor talking until the screen reports it (the availability check waits for it). */
async function untilSensorWorks(page: Page, heading: number, declination: number) {
  for (let i = 0; i < 100; i++) {
    await turnPhone(page, heading, declination);
    if (await page.getByText('Telefon pusulası çalışıyor (coğrafi kuzey).').isVisible()) return;
    await page.waitForTimeout(50);
  }
  throw new Error('the compass never reported');
}

/** Whether the dial's pixel at (x, y) CSS pixels from its centre is needle gold or letter cream. */
async function pixel(
  page: Page,
  dx: number,
  dy: number,
): Promise<'gold' | 'cream' | 'green' | 'other'> {
  return dial(page).evaluate(
    (c: HTMLCanvasElement, [x, y]) => {
      const ratio = c.width / c.clientWidth;
      const [r, g, b] = c
        .getContext('2d')!
        .getImageData(
          Math.round((c.clientWidth / 2 + x) * ratio),
          Math.round((c.clientHeight / 2 + y) * ratio),
          1,
          1,
        ).data;
      if (r > 200 && g > 130 && g < 235 && b < 150) return 'gold';
      if (r > 235 && g > 235 && b > 210) return 'cream';
      if (r < 40 && g > 55 && g < 95 && b > 45 && b < 80) return 'green';
      return 'other';
    },
    [dx, dy] as [number, number],
  );
}

describe('qibla compass', () => {
  it('first use: progress ring, the guide once, the province centre without a sensor or permission', async () => {
    const app = await h.open();
    const { page } = app;
    await app.failure('province', 'slow', { delayMs: '2500' });
    await openQibla(app);
    // The refused permission ends the search before the slow province list arrives.
    await page.getByText('Kıble yönünü görmek için konum seçin.').waitFor();
    await guide(page).getByText('Pusulayı doğru kullanın').waitFor();
    await page.waitForTimeout(400);
    await app.shot('qibla_calibration_guide');
    await guide(page).getByRole('button', { name: 'Anladım, pusulayı aç' }).click();
    await guide(page).waitFor({ state: 'hidden' });

    await page.getByText('İstanbul il merkezi').waitFor();
    await expect(page.locator('.nv-qibla-bearing').innerText()).resolves.toBe('151,6°');
    await page.getByText('Güneydoğu yönünde (coğrafi kuzeye göre)').waitFor();
    await page
      .getByText('Konum izni verilmedi. Nurvade uygulamasına konum erişimi izni verin.')
      .waitFor();
    await page.getByRole('button', { name: 'Nurvade uygulama izinlerini aç' }).waitFor();
    await page
      .getByText(
        'Bu ortamda gerçek pusula sensörü kullanılamıyor. Yön yalnızca kuzey yukarı hesaplanır.',
      )
      .waitFor();
    await expect(page.locator('.nv-qibla-align').count()).resolves.toBe(0);
    await page
      .getByText('Konum kaynağı: İl merkezinin koordinatları (telefon konumu değil)')
      .waitFor();
    await app.shot('qibla_permission_refused');
    await scrollToEnd(page);
    await app.shot('qibla_permission_refused_end');
    await page
      .locator('.nv-qibla')
      .evaluate((el) =>
        el.closest<Element & { scrollToTop(): Promise<void> }>('ion-content')?.scrollToTop(),
      );
    // North up without a heading: the needle at the bearing, south-east.
    const R = 0.44 * 270;
    const b = (151.6 * Math.PI) / 180;
    expect(await pixel(page, 0.45 * R * Math.sin(b), -0.45 * R * Math.cos(b))).toBe('gold');

    // Back and in again: the guide does not come back.
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('heading', { name: 'Kâbe Yönü' }).waitFor({ state: 'detached' });
    await openQibla(app);
    await page.getByText('İstanbul il merkezi').waitFor();
    await page.waitForTimeout(1200);
    await expect(guide(page).isVisible()).resolves.toBe(false);
    await page
      .getByText(
        'Bu ortamda gerçek pusula sensörü kullanılamıyor. Yön yalnızca kuzey yukarı hesaplanır.',
      )
      .waitFor();
    await page
      .locator('.nv-qibla')
      .evaluate((el) =>
        el.closest<Element & { scrollToTop(): Promise<void> }>('ion-content')?.scrollToTop(),
      );
    await app.shot('qibla_province_no_sensor');

    // The help button opens it at will.
    await page.getByRole('button', { name: 'Pusulayı kalibre et' }).click();
    await guide(page).getByText('Pusulayı doğru kullanın').waitFor();
    app.expectNoErrors();
  });

  it('the phone’s position and heading turn the dial; the box says when the Kaaba is on top', async () => {
    const app = await h.open({
      permissions: ['geolocation'],
      geolocation: { ...EAST_OF_HERE, accuracy: 30 },
      storage: SEEN,
    });
    const { page } = app;
    const decl = geomagnetism
      .model(new Date(), { allowOutOfBoundsModel: true })
      .point([EAST_OF_HERE.latitude, EAST_OF_HERE.longitude, 0]).decl;
    await openQibla(app);
    await page.getByText('Telefonun güncel konumu').waitFor();
    await expect(page.locator('.nv-qibla-bearing').innerText()).resolves.toBe('90,0°');
    await page.getByText('Doğu yönünde (coğrafi kuzeye göre)').waitFor();
    await page.getByText('Konum kaynağı: Telefon konum servisi (GPS / ağ)').waitFor();

    await untilSensorWorks(page, 0, decl);
    const box = page.locator('.nv-qibla-align');
    await box.getByText('Telefonun üst tarafını sağa 90° çevirin').waitFor();
    await box.getByText('Telefonun yönü: 0,0°  •  Kıble: 90,0°').waitFor();
    // Heading 0, bearing 90: the needle points right, "K" is at the top (drawn a frame later).
    const R = 0.44 * 270;
    await expect.poll(() => pixel(page, 0.45 * R, 0)).toBe('gold');
    expect(await pixel(page, -0.45 * R, 0)).toBe('green');
    expect(await pixel(page, 0, -0.45 * R)).toBe('green');
    await app.shot('qibla_device_turn');

    // Heading 90: the needle points straight up, "K" is at the left.
    await turnPhone(page, 90, decl);
    await box.getByText('Kâbe işareti telefonun üst tarafına hizalandı').waitFor();
    await box.getByText('Telefonun yönü: 90,0°  •  Kıble: 90,0°').waitFor();
    await expect.poll(() => pixel(page, 0, -0.45 * R)).toBe('gold');
    expect(await pixel(page, 0.45 * R, 0)).toBe('green');
    await app.shot('qibla_device_aligned');

    // The canvas is drawn for the device pixel ratio.
    await expect(
      dial(page).evaluate((c: HTMLCanvasElement) => [c.width, c.clientWidth]),
    ).resolves.toEqual([540, 270]);

    // Typed coordinates with a decimal comma replace the phone's position.
    await page.locator('ion-input', { hasText: 'Enlem' }).locator('input').fill('41,0082');
    await page.locator('ion-input', { hasText: 'Boylam' }).locator('input').fill('28,9784');
    await page.getByRole('button', { name: 'Koordinatla hesapla' }).click();
    await page.getByText('Elle girilen konum').waitFor();
    await expect(page.locator('.nv-qibla-bearing').innerText()).resolves.toBe('151,6°');
    await page.locator('ion-input', { hasText: 'Enlem' }).locator('input').fill('91');
    await page.getByRole('button', { name: 'Koordinatla hesapla' }).click();
    await page.getByText('Geçerli enlem (-90…90) ve boylam (-180…180) girin.').waitFor();
    // The refused field is marked and no bearing of other coordinates stays on show.
    await page.getByText('Kıble yönünü görmek için konum seçin.').waitFor();
    await expect(page.locator('.nv-qibla-bearing').count()).resolves.toBe(0);
    await expect
      .poll(() =>
        page
          .locator('ion-input', { hasText: 'Enlem' })
          .locator('input')
          .getAttribute('aria-invalid'),
      )
      .toBe('true');
    await expect(
      page
        .locator('ion-input', { hasText: 'Boylam' })
        .locator('input')
        .getAttribute('aria-invalid'),
    ).resolves.not.toBe('true');
    await scrollToEnd(page);
    await app.shot('qibla_manual_invalid');

    // At the Kaaba itself there is no direction to give.
    await page.locator('ion-input', { hasText: 'Enlem' }).locator('input').fill('21,4225');
    await page.locator('ion-input', { hasText: 'Boylam' }).locator('input').fill('39,8262');
    await page.getByRole('button', { name: 'Koordinatla hesapla' }).click();
    await page.getByText('Kâbe’nin hemen yakınındasınız.', { exact: false }).waitFor();
    await expect(page.locator('.nv-qibla-bearing').count()).resolves.toBe(0);
    await page.locator('.nv-qibla-at-kaaba').scrollIntoViewIfNeeded();
    await app.shot('qibla_at_kaaba');
    app.expectNoErrors();
  });

  it('a progress ring while the position is being prepared', async () => {
    // Permission granted but no position to report: the phone's search keeps running.
    const app = await h.open({ permissions: ['geolocation'], storage: SEEN });
    const { page } = app;
    await app.failure('province', 'slow', { delayMs: '4000' });
    await openQibla(app);
    await page.locator('.nv-qibla-dial-panel ion-spinner').waitFor();
    await page.getByRole('button', { name: 'Konum otomatik aranıyor…' }).waitFor();
    await expect
      .poll(() =>
        page.getByRole('button', { name: 'Namaz vakitlerinde seçilen ili kullan' }).isDisabled(),
      )
      .toBe(true);
    await page.waitForTimeout(300);
    await app.shot('qibla_loading');
    app.expectNoErrors();
  });
});
