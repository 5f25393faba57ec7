import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type OpenApp } from './harness';

const h = useBrowser();
const NOON = '2026-12-16T12:00:00+03:00';
const AR_SA =
  'Cihazınızda Arapça (ar-SA) ses paketi bulunamadı. Cihazın metin okuma ayarlarından Arapça dilini yükleyin.';

const guide = (page: Page) => page.locator('.nv-guide-tabs');
const panel = (page: Page, name: string) =>
  page.locator(`[role="tabpanel"][id="nv-guide-panel-${name}"]`);
const tab = (page: Page, name: string) => guide(page).getByRole('tab', { name, exact: true });
const stepHeader = (page: Page) => panel(page, 'Adımlar').locator('.nv-step-card__header');

/** Waits until every picture in the step card has loaded or been replaced by the drawing. */
async function pictureSettled(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.nv-adim-gorseli img')].every(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  );
}

/** A screenshot once the tap ripples have faded. */
async function shot(app: OpenApp, name: string) {
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll('ion-ripple-effect')].every(
      (r) => !r.shadowRoot?.querySelector('.ripple-effect'),
    ),
  );
  await app.shot(name);
}

/** A sideways finger swipe across `selector`, `dx` pixels. */
async function swipe(page: Page, selector: string, dx: number) {
  await page.evaluate(
    ([sel, d]) => {
      const el = document.querySelector(sel as string) as HTMLElement;
      const r = el.getBoundingClientRect();
      const at = (x: number) =>
        new Touch({ identifier: 1, target: el, clientX: x, clientY: r.top + 200 });
      const x0 = r.left + r.width / 2 - (d as number) / 2;
      el.dispatchEvent(
        new TouchEvent('touchstart', {
          bubbles: true,
          touches: [at(x0)],
          changedTouches: [at(x0)],
        }),
      );
      el.dispatchEvent(
        new TouchEvent('touchend', {
          bubbles: true,
          touches: [],
          changedTouches: [at(x0 + (d as number))],
        }),
      );
    },
    [selector, dx],
  );
}

async function openFromHome(page: Page) {
  await page.getByRole('button', { name: 'Namaz Hocası', exact: true }).click();
  await tab(page, 'Vakitler').waitFor();
}

describe('prayer guide', () => {
  it('opens from the home tile, the other-sections tab and the drawer', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await openFromHome(page);
    await page.getByRole('button', { name: 'Geri' }).click();
    await guide(page).waitFor({ state: 'detached' });

    await page.locator('.nv-bottom-bar').getByRole('tab', { name: 'Diğer' }).click();
    await page.locator('.nv-tab--active').getByText('Namaz Hocası', { exact: true }).click();
    await tab(page, 'Vakitler').waitFor();
    await page.goBack();
    await guide(page).waitFor({ state: 'detached' });

    await page.locator('.nv-bottom-bar').getByRole('tab', { name: 'Ana sayfa' }).click();
    await page.getByRole('button', { name: 'Menüyü aç' }).click();
    await page.locator('ion-menu.nv-drawer.show-menu').waitFor();
    await page.locator('.nv-drawer-group__header', { hasText: 'İbadet ve Vakitler' }).click();
    await page.locator('.nv-drawer-row--compact', { hasText: 'Namaz Hocası' }).click();
    await tab(page, 'Vakitler').waitFor();
    app.expectNoErrors();
  });

  it('shows the five prayers, walks the eleven steps and shows the recitations', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await openFromHome(page);
    const vakitler = panel(page, 'Vakitler');
    await expect(vakitler.locator('.nv-guide-card__title').allInnerTexts()).resolves.toEqual([
      'Sabah Namazı',
      'Öğle Namazı',
      'İkindi Namazı',
      'Akşam Namazı',
      'Yatsı Namazı',
    ]);
    await vakitler.getByRole('button', { name: /Yatsı Namazı/ }).click();
    await vakitler.getByText(/Hanefî mezhebinde vacip olan üç rekât vitir/).waitFor();
    await shot(app, 'guide_vakitler');

    // A swipe to the left shows the next tab, as on Android.
    await swipe(page, '#nv-guide-panel-Vakitler', -160);
    await expect(tab(page, 'Adımlar').getAttribute('aria-selected')).resolves.toBe('true');
    const steps = panel(page, 'Adımlar');
    await expect(stepHeader(page).innerText()).resolves.toBe('Adım 1 / 11');
    await expect.poll(() => steps.getByRole('button', { name: 'Önceki' }).isDisabled()).toBe(true);
    await steps.locator('img[alt="Namaz hocasi 1. adim"]').waitFor();
    await pictureSettled(page);
    await shot(app, 'guide_adimlar');

    await steps.getByRole('button', { name: 'Sonraki' }).click();
    await steps.getByText('2. Niyet ve başlangıç tekbiri').waitFor();
    await steps.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await steps.getByRole('radio', { name: '7. İki secde arası oturuş' }).click();
    await expect(stepHeader(page).innerText()).resolves.toBe('Adım 7 / 11');
    await steps.locator('img[alt="Namaz hocasi 7. adim"]').waitFor();
    // The chips sit below the card; choosing one brings the card's top back into sight.
    await page.waitForFunction(() => {
      const card = document.querySelector('.nv-step-card')!.getBoundingClientRect();
      const pane = document.querySelector('#nv-guide-panel-Adımlar')!.getBoundingClientRect();
      return card.top >= pane.top - 1 && card.top < pane.top + 60;
    });

    await steps.getByRole('radio', { name: '11. Sağa ve sola selam' }).click();
    await steps.getByText('Sola selam', { exact: true }).waitFor();
    await expect(steps.locator('img[alt="Sağa selam"]').count()).resolves.toBe(1);
    await expect.poll(() => steps.getByRole('button', { name: 'Sonraki' }).isDisabled()).toBe(true);
    await pictureSettled(page);
    await steps.locator('.nv-step-card').scrollIntoViewIfNeeded();
    await shot(app, 'guide_adimlar_selam');

    await tab(page, 'Dualar').click();
    const dualar = panel(page, 'Dualar');
    await dualar.getByRole('button', { name: 'Fâtiha Sûresi' }).click();
    const arabic = dualar.locator('.nv-dua-arabic');
    await arabic.waitFor();
    await expect(arabic.getAttribute('dir')).resolves.toBe('rtl');
    await expect(arabic.evaluate((el) => getComputedStyle(el).fontFamily)).resolves.toContain(
      'Noto Naskh Arabic',
    );
    await page.evaluate(() => document.fonts.ready);
    await expect(
      page.evaluate(() => document.fonts.check('24px "Noto Naskh Arabic"', 'بِسۡمِ')),
    ).resolves.toBe(true);
    await shot(app, 'guide_dualar');

    // Cards keep their state while the tabs change.
    await tab(page, 'Adımlar').click();
    await expect(stepHeader(page).innerText()).resolves.toBe('Adım 11 / 11');
    await tab(page, 'Dualar').click();
    await expect(
      dualar.getByRole('button', { name: 'Fâtiha Sûresi' }).getAttribute('aria-expanded'),
    ).resolves.toBe('true');
    app.expectNoErrors();
  });

  it('teaches the kunut duas and walks the ablution with a picture per step', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await openFromHome(page);
    await tab(page, 'Dualar').click();
    const dualar = panel(page, 'Dualar');
    await dualar.getByRole('button', { name: 'Kunut Duası 1' }).click();
    const kunut = dualar.locator('section[data-key="dua-Kunut Duası 1"]');
    await kunut.getByText(/^Kaynak: Hz. Ömer’in kunutta okuduğu dua/).waitFor();
    await expect(kunut.locator('.nv-dua-arabic').getAttribute('lang')).resolves.toBe('ar');
    await page.evaluate(() => document.fonts.ready);
    await kunut.scrollIntoViewIfNeeded();
    await shot(app, 'guide_dualar_kunut');

    await tab(page, 'Abdest').click();
    const abdest = panel(page, 'Abdest');
    await expect(abdest.locator('.nv-step-card__header').innerText()).resolves.toBe('Adım 1 / 9');
    await abdest.locator('img[alt="Abdest 1. adım"]').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('#nv-guide-panel-Abdest img')].every(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    );
    await shot(app, 'guide_abdest');
    for (let n = 2; n <= 9; n++) {
      await abdest.getByRole('button', { name: 'Sonraki' }).click();
      await abdest.locator(`img[alt="Abdest ${n}. adım"]`).waitFor();
    }
    await expect(abdest.locator('.nv-step-card__title').innerText()).resolves.toBe(
      '9. Ayakları yıkamak Farz',
    );
    await expect
      .poll(() => abdest.getByRole('button', { name: 'Sonraki' }).isDisabled())
      .toBe(true);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('#nv-guide-panel-Abdest img')].every(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    );
    await shot(app, 'guide_abdest_ayak');
    await abdest.getByRole('button', { name: 'Abdesti bozan durumlar' }).click();
    await abdest.getByText('Ağız dolusu kusmak.').waitFor();
    await abdest
      .locator('section[data-key="abdest-Abdesti bozan durumlar"]')
      .scrollIntoViewIfNeeded();
    await shot(app, 'guide_abdest_bozanlar');
    app.expectNoErrors();
  });

  it('puts the drawn figure where a picture fails to load', async () => {
    const app = await h.open({ time: NOON, allowErrors: [/Failed to load resource/] });
    const { page } = app;
    await page.route(/namaz_adim_(04|12)[^/]*\.jpg/, (route) => route.abort());
    await openFromHome(page);
    await tab(page, 'Adımlar').click();
    const steps = panel(page, 'Adımlar');
    await steps.getByRole('radio', { name: '4. Rükû' }).click();
    const drawing = steps.locator('canvas.nv-durus[data-durus="ruku"]');
    await drawing.waitFor();
    await expect(steps.locator('.nv-adim-gorseli img').count()).resolves.toBe(0);
    await expect(
      drawing.evaluate((c) => (c as HTMLCanvasElement).getBoundingClientRect().height),
    ).resolves.toBe(192);
    await shot(app, 'guide_adimlar_cizim');

    // The greeting: the right picture stays, the failing left one becomes the drawing.
    await steps.getByRole('radio', { name: '11. Sağa ve sola selam' }).click();
    await steps.locator('img[alt="Sağa selam"]').waitFor();
    await steps.locator('canvas.nv-durus[data-durus="selam"]').waitFor();
    await expect(steps.locator('img[alt="Sola selam"]').count()).resolves.toBe(0);
    await pictureSettled(page);
    await shot(app, 'guide_adimlar_selam_cizim');
    app.expectNoErrors();
  });

  it('a browser without an Arabic voice shows the ar-SA message', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await app.context.addInitScript(() => {
      const synth = {
        getVoices: () => [],
        speak() {},
        cancel() {},
        addEventListener() {},
        removeEventListener() {},
      };
      Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    });
    await app.reload();
    await openFromHome(page);
    await tab(page, 'Dualar').click();
    const dualar = panel(page, 'Dualar');
    await dualar.getByRole('button', { name: 'Sübhaneke' }).click();
    await dualar.getByRole('button', { name: 'Arapça cihaz sesini dinle' }).click();
    await dualar.getByText(AR_SA).waitFor();
    await expect(dualar.getByRole('button', { name: 'Durdur' }).count()).resolves.toBe(0);
    await shot(app, 'guide_dualar_ses_yok');
    app.expectNoErrors();
  });

  it('speaks one recitation, switches to another, and stops', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    // The app takes the browser's speech engine when it starts, so the stand-in goes in first.
    await app.context.addInitScript(() => {
      const spoken: { text: string; lang: string; rate: number }[] = [];
      (window as unknown as { __spoken: typeof spoken }).__spoken = spoken;
      const voice = {
        lang: 'ar-SA',
        name: 'Arabic',
        localService: true,
        default: false,
        voiceURI: 'ar',
      };
      let current: SpeechSynthesisUtterance | null = null;
      const synth = {
        getVoices: () => [voice],
        speak(u: SpeechSynthesisUtterance) {
          current = u;
          spoken.push({ text: u.text, lang: u.lang, rate: u.rate });
        },
        cancel() {
          const u = current;
          current = null;
          u?.onerror?.({ error: 'interrupted' } as SpeechSynthesisErrorEvent);
        },
        addEventListener() {},
        removeEventListener() {},
        finish() {
          const u = current;
          current = null;
          u?.onend?.({} as SpeechSynthesisEvent);
        },
      };
      Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
      // A plain utterance, so that the stand-in voice above may be set on it.
      class Utterance {
        lang = '';
        voice: unknown = null;
        rate = 1;
        volume = 1;
        onend: ((e: unknown) => void) | null = null;
        onerror: ((e: unknown) => void) | null = null;
        constructor(public text: string) {}
      }
      Object.defineProperty(window, 'SpeechSynthesisUtterance', {
        value: Utterance,
        configurable: true,
      });
    });
    await app.reload();
    await openFromHome(page);
    await tab(page, 'Dualar').click();
    const dualar = panel(page, 'Dualar');
    const card = (title: string) => dualar.locator(`section[data-key="dua-${title}"]`);
    await dualar.getByRole('button', { name: 'Rükû tesbihi' }).click();
    await dualar.getByRole('button', { name: 'Secde tesbihi' }).click();

    await card('Rükû tesbihi').getByRole('button', { name: 'Arapça cihaz sesini dinle' }).click();
    await card('Rükû tesbihi').getByRole('button', { name: 'Durdur' }).waitFor();
    await shot(app, 'guide_dualar_okunuyor');
    await card('Secde tesbihi').getByRole('button', { name: 'Arapça cihaz sesini dinle' }).click();
    await card('Secde tesbihi').getByRole('button', { name: 'Durdur' }).waitFor();
    await card('Rükû tesbihi').getByRole('button', { name: 'Arapça cihaz sesini dinle' }).waitFor();
    await card('Secde tesbihi').getByRole('button', { name: 'Durdur' }).click();
    await card('Secde tesbihi')
      .getByRole('button', { name: 'Arapça cihaz sesini dinle' })
      .waitFor();

    const spoken = await page.evaluate(
      () =>
        (window as unknown as { __spoken: { text: string; lang: string; rate: number }[] })
          .__spoken,
    );
    expect(spoken.map((s) => [s.text, s.lang])).toEqual([
      ['سُبْحَانَ رَبِّيَ الْعَظِيمِ', 'ar-SA'],
      ['سُبْحَانَ رَبِّيَ الْأَعْلَى', 'ar-SA'],
    ]);
    expect(spoken[0].rate).toBeCloseTo(0.84);

    // The end of an utterance puts the button back.
    await card('Rükû tesbihi').getByRole('button', { name: 'Arapça cihaz sesini dinle' }).click();
    await card('Rükû tesbihi').getByRole('button', { name: 'Durdur' }).waitFor();
    await page.evaluate(() => (window.speechSynthesis as unknown as { finish(): void }).finish());
    await card('Rükû tesbihi').getByRole('button', { name: 'Arapça cihaz sesini dinle' }).waitFor();
    app.expectNoErrors();
  });
});
