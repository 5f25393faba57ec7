import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type OpenApp } from './harness';

// Every control a finger uses takes a 48 px circle around its centre (a 48×48 target with round
// corners): probed with hit tests, so an invisible margin counts, a neighbour lying over the
// control does not.
const h = useBrowser();
const NOON = '2026-12-16T12:00:00+03:00';

// Inline links inside a sentence, which WCAG exempts from the target size.
const INLINE: readonly string[] = [];

async function settled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** Names of the controls on show whose hit area is under 48×48, with the area measured. */
async function smallTargets(page: Page): Promise<string[]> {
  await settled(page);
  return page.evaluate((inline) => {
    const SEL =
      'button, a[href], [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], [role="option"], input, select, textarea, ion-button, ion-toggle, ion-checkbox, ion-segment-button, ion-select, ion-searchbar, ion-input, ion-textarea, ion-tab-button';
    const found = new Set<Element>();
    // Ionic draws some controls (the sheet's handle) inside its components' shadow roots.
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll(SEL)) found.add(el);
      for (const el of root.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
    };
    visit(document);
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (el.closest('[aria-hidden="true"], [inert], .ion-page-hidden, ion-tab-bar[hidden]'))
        return false;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.pointerEvents === 'none') return false;
      // A control inside another control (an ion-button's native button) is measured once.
      const outer = el.parentElement?.closest(SEL);
      if (outer && found.has(outer)) return false;
      return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    const out: string[] = [];
    const hitAt = (x: number, y: number) => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    const owns = (el: Element, hit: Element | null) => {
      for (
        let n: Node | null = hit;
        n;
        n = (n as Element).parentNode ?? (n as ShadowRoot).host ?? null
      ) {
        if (n === el) return true;
      }
      return false;
    };
    for (const el of found) {
      if (!shown(el)) continue;
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? el.tagName)
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 60);
      if (inline.includes(name)) continue;
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Only what lies on screen can be probed; a control cut by the screen's edge is probed
      // on its shown part's centre.
      const x0 = Math.max(cx, 24);
      const y0 = Math.max(cy, 24);
      const pts: [number, number][] = [];
      // The circle a 48 px square holds, so that a round 48 px button passes.
      for (let a = 0; a < 16; a++) {
        const t = (a * Math.PI) / 8;
        pts.push([x0 + 23 * Math.cos(t), y0 + 23 * Math.sin(t)]);
      }
      const inView = pts.every(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight);
      if (!inView) continue;
      // Covered at its centre (by a dialog's backdrop, a bar it has scrolled under): not reachable.
      if (!owns(el, hitAt(cx, cy))) continue;
      // A point on the ground the control stands on (an ancestor) is a miss; a point on
      // something else lies over the control (a bar it scrolled under, a neighbour).
      const misses = pts.filter(([x, y]) => {
        const hit = hitAt(x, y);
        return hit === null || (hit !== el && owns(hit, el));
      });
      if (misses.length > 0) out.push(`${name} (${Math.round(r.width)}×${Math.round(r.height)})`);
    }
    return out;
  }, INLINE);
}

type Step = (app: OpenApp) => Promise<void>;

const tab =
  (name: string): Step =>
  async ({ page }) => {
    await page.locator('.nv-bottom-bar').getByRole('tab', { name }).click();
  };
const section =
  (tabName: string, row: string): Step =>
  async (app) => {
    await tab(tabName)(app);
    await app.page.locator('.nv-tab--active').getByText(row, { exact: true }).first().click();
    await app.page.locator('.nv-app-bar').last().waitFor();
  };

const SCREENS: readonly [string, Step][] = [
  ['home', async () => undefined],
  ['Kur’an tab', tab('Kur’an')],
  ['Vakitler tab', tab('Vakitler')],
  ['Zikir tab', tab('Zikir')],
  ['Diğer tab', tab('Diğer')],
  [
    'drawer',
    async ({ page }) => {
      await page.getByRole('button', { name: 'Menüyü aç' }).click();
      await page.locator('ion-menu.show-menu').waitFor();
    },
  ],
  [
    'exit dialog',
    async ({ page }) => {
      await page.goBack();
      await page.locator('ion-alert.nv-dialog .alert-wrapper').waitFor();
    },
  ],
  ['Namaz Hocası', section('Diğer', 'Namaz Hocası')],
  ['Günlük İbadet Defteri', section('Diğer', 'Günlük İbadet Defteri')],
  ['Hatim Takibi', section('Diğer', 'Hatim Takibi')],
  ['Dini Günler', section('Diğer', 'Dini Günler ve Kandiller')],
  ['Hadisler', section('Diğer', 'Hadisler')],
  ['Dualar', section('Diğer', 'Dualar')],
  ['Oklu Mukabele', section('Diğer', 'Oklu Mukabele')],
  ['Kur’an Dinle', section('Diğer', 'Kur’an Dinle • 4 İmam')],
  ['Öne Çıkan Sûreler', section('Diğer', 'Öne Çıkan Sûreler')],
  ['Ezan ve Hatırlatmalar', section('Diğer', 'Ezan ve Hatırlatmalar')],
  ['mushaf reader', section('Kur’an', 'Kur’an Oku')],
  [
    'mushaf options',
    async (app) => {
      await section('Kur’an', 'Kur’an Oku')(app);
      await app.page.getByRole('button', { name: 'Okuma seçenekleri' }).click();
      await app.page.locator('ion-modal.show-modal').waitFor();
    },
  ],
  [
    'go-to-page dialog',
    async (app) => {
      await section('Kur’an', 'Kur’an Oku')(app);
      await app.page.getByRole('button', { name: 'Sayfa', exact: true }).click();
      await app.page.locator('ion-modal.nv-fields-dialog').waitFor();
    },
  ],
  [
    'mushaf index',
    async (app) => {
      await section('Kur’an', 'Kur’an Oku')(app);
      await app.page.getByRole('button', { name: 'Sûreler', exact: true }).click();
      await app.page.getByRole('button', { name: /Yâsîn/ }).waitFor();
    },
  ],
  [
    'place sheet',
    async (app) => {
      await tab('Vakitler')(app);
      await app.page.getByText('İl ve İlçe Seçimi').click();
      await app.page.locator('ion-modal.show-modal').waitFor();
    },
  ],
];

describe('touch targets', () => {
  it.each(SCREENS)('%s: every control takes 48×48', async (_name, open) => {
    const app = await h.open({ time: NOON, storage: { nv_quran_last_page: 'i:300' } });
    await open(app);
    const small: string[] = [];
    const { page } = app;
    // Walk down the page: what scrolls in is measured too.
    for (let i = 0; i < 12; i++) {
      small.push(...(await smallTargets(page)));
      const moved = await page.evaluate(() => {
        const scrollers = [...document.querySelectorAll('*')].filter((e) => {
          const s = getComputedStyle(e);
          return (
            (s.overflowY === 'auto' || s.overflowY === 'scroll') &&
            e.scrollHeight > e.clientHeight + 1 &&
            e.getBoundingClientRect().height > 100 &&
            !e.closest('.ion-page-hidden, [aria-hidden="true"]')
          );
        });
        let any = false;
        for (const s of scrollers) {
          const before = s.scrollTop;
          s.scrollTop += s.clientHeight * 0.8;
          if (s.scrollTop !== before) any = true;
        }
        return any;
      });
      if (!moved) break;
    }
    expect([...new Set(small)]).toEqual([]);
  });
});
