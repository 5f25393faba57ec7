import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

// The screens' looks at the two phone sizes: dialogs, app-bar titles, the readers' bands.
const h = useBrowser();
const NOON = '2026-12-16T12:00:00+03:00';
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

async function dialogSettled(page: Page) {
  await page.locator('ion-alert.nv-dialog .alert-wrapper').waitFor();
  await page.waitForFunction(() => {
    const w = document.querySelector('ion-alert.nv-dialog .alert-wrapper');
    return (
      w !== null && w.getAnimations({ subtree: true }).every((a) => a.playState === 'finished')
    );
  });
}

async function settled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

describe.each(SIZES)('at $width×$height', (viewport) => {
  const tag = `${viewport.width}x${viewport.height}`;

  it('dialogs wear the Material 3 surface: 28 px corners, the scheme colours', async () => {
    const app = await h.open({ time: NOON, viewport });
    const { page } = app;
    await page.locator('.nv-bottom-bar').waitFor();
    await page.goBack();
    await dialogSettled(page);
    await app.shot(`look_exit_dialog_${tag}`);
    const look = await page.evaluate(() => {
      const w = document.querySelector('ion-alert.nv-dialog .alert-wrapper')!;
      const root = getComputedStyle(document.documentElement);
      const css = (el: Element | null) => (el ? getComputedStyle(el) : null);
      const probe = document.createElement('div');
      document.body.append(probe);
      const colour = (v: string) => {
        probe.style.color = root.getPropertyValue(v);
        return getComputedStyle(probe).color;
      };
      const out = {
        radius: css(w)!.borderTopLeftRadius,
        surface: css(w)!.backgroundColor,
        title: css(w.querySelector('.alert-title'))!.color,
        message: css(w.querySelector('.alert-message'))!.color,
        buttons: [...w.querySelectorAll('.alert-button')].map((b) => getComputedStyle(b).color),
        want: {
          surface: colour('--nv-dialog-surface'),
          onSurface: colour('--md-sys-color-on-surface'),
          onSurfaceVariant: colour('--md-sys-color-on-surface-variant'),
          primary: colour('--md-sys-color-primary'),
        },
      };
      probe.remove();
      return out;
    });
    expect(look.radius).toBe('28px');
    expect(look.surface).toBe(look.want.surface);
    expect(look.title).toBe(look.want.onSurface);
    expect(look.message).toBe(look.want.onSurfaceVariant);
    expect(look.buttons).toEqual([look.want.primary, look.want.primary]);
    app.expectNoErrors();
  });

  it('the dhikr reset and the go-to-page dialogs', async () => {
    const app = await h.open({ time: NOON, viewport, storage: { nv_quran_last_page: 'i:300' } });
    const { page } = app;
    await page.locator('.nv-bottom-bar').getByRole('tab', { name: 'Zikir' }).click();
    await page.getByRole('button', { name: /Saymak için dokunun$/ }).click();
    await page.locator('.nv-tab--active').getByRole('button', { name: 'Sıfırla' }).click();
    await dialogSettled(page);
    await app.shot(`look_dhikr_reset_${tag}`);
    await page.locator('ion-alert').getByRole('button', { name: 'Vazgeç' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    await page.locator('.nv-bottom-bar').getByRole('tab', { name: 'Ana sayfa' }).click();
    await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
    await page.locator('.nv-mushaf[data-drawn-page="300"]').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Sayfa', exact: true }).click();
    await page.waitForFunction(() => {
      const w = document
        .querySelector('ion-modal.nv-fields-dialog')
        ?.shadowRoot?.querySelector('.modal-wrapper');
      return w instanceof HTMLElement && w.getAnimations().every((a) => a.playState === 'finished');
    });
    await app.shot(`look_goto_dialog_${tag}`);
    app.expectNoErrors();
  });

  it('a long app-bar title is shown whole', async () => {
    const app = await h.open({
      time: '2028-01-12T10:00:00+03:00',
      viewport,
      allowErrors: [/ERR_NAME_NOT_RESOLVED|ERR_CONNECTION|ERR_INTERNET/],
    });
    const { page } = app;
    await page.locator('.nv-tab--active .nv-religious-banner').click();
    await page.getByRole('button', { name: 'Resmî Diyanet takvimini aç' }).click();
    const title = page.locator('ion-title', { hasText: 'Diyanet Resmî Takvimi' });
    await title.waitFor();
    await settled(page);
    await app.shot(`look_calendar_title_${tag}`);
    const cut = await title.evaluate((t) => {
      const inner = (t.shadowRoot?.querySelector('.toolbar-title') ?? t) as HTMLElement;
      const text = t.querySelector<HTMLElement>('.nv-app-bar__title');
      const box = (text ?? inner).getBoundingClientRect();
      const bar = t.getBoundingClientRect();
      return {
        ellipsis:
          getComputedStyle(inner).textOverflow === 'ellipsis' &&
          inner.scrollWidth > inner.clientWidth,
        overflows:
          box.right > bar.right + 0.5 ||
          (text !== null && text.scrollWidth > text.clientWidth + 0.5),
      };
    });
    expect(cut).toEqual({ ellipsis: false, overflows: false });
    app.expectNoErrors();
  });

  it('the readers: the online band and the mushaf resume chip', async () => {
    const app = await h.open({ time: NOON, viewport, storage: { nv_quran_last_page: 'i:300' } });
    const { page } = app;
    await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
    await page.locator('.nv-mushaf[data-drawn-page="300"]').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
    await page.locator('.nv-mushaf[data-drawn-page="301"]').waitFor({ state: 'attached' });
    const chip = page.getByRole('button', { name: 'Kaldığım yere dön: 300. sayfa' });
    await chip.waitFor();
    await settled(page);
    await app.shot(`look_mushaf_resume_${tag}`);
    // It sits in the app bar: off the page, clear of the bar's buttons.
    const boxes = await page.evaluate(() => {
      const r = (el: Element | null) => el!.getBoundingClientRect().toJSON() as DOMRect;
      return {
        chip: r(document.querySelector('.nv-mushaf-resume')),
        toolbar: r(document.querySelector('.nv-mushaf__bar ion-toolbar')),
        stage: r(document.querySelector('.nv-mushaf__stage')),
        buttons: [...document.querySelectorAll('.nv-mushaf__bar ion-buttons ion-button')].map(r),
      };
    });
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    expect(boxes.chip.top).toBeGreaterThanOrEqual(boxes.toolbar.top);
    expect(boxes.chip.bottom).toBeLessThanOrEqual(boxes.toolbar.bottom);
    expect(overlaps(boxes.chip, boxes.stage)).toBe(false);
    expect(boxes.buttons.filter((b) => overlaps(boxes.chip, b))).toEqual([]);

    await page.getByRole('button', { name: 'Okuma seçenekleri' }).click();
    await page.getByText('Ayet listesi görünümü').click();
    await page.locator('.nv-qr-band__page', { hasText: '301 / 604. SAYFA' }).waitFor();
    await settled(page);
    await app.shot(`look_online_band_${tag}`);
    app.expectNoErrors();
  });
});
