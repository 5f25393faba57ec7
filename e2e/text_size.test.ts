/*
 * Opens the app anew for each listed screen and text size, walks to the screen and expects `cuts`
 * to find nothing. A `Step` is one move on the open app that resolves when its result is on show;
 * `steps` chains several, so a deeper screen is a longer chain from the same start. `SCREENS` and
 * `READER` pair such chains with the part of the document to check. The test body at the end
 * measures the fitted lines at 100 % first, because `cuts` needs their expected sizes at the
 * tested percentage.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, type OpenApp } from './harness';
import { cuts, fitSizes, settled } from './text_cuts';
import { pageOnTop } from './screen_state';

// The phone's text size reaches the app as the root font size. At 100 %, 130 % and 200 % every
// text stays whole: no box clips it, no ellipsis or line clamp shortens it, no two texts lie
// over each other, and a fitted line keeps the size the setting gives unless even the whole
// screen's width cannot hold it. Scrollers are not cuts: what scrolls away can be scrolled back.
const h = useBrowser();
const NOON = '2026-12-16T12:00:00+03:00';
const PERCENTS = [100, 130, 200] as const;

type Step = (app: OpenApp) => Promise<void>;

/** A tab, once its code is in and it shows `text`. */
const tab =
  (name: string, text: string): Step =>
  async ({ page }) => {
    await page.locator('.nv-bottom-bar').getByRole('tab', { name }).click();
    await page.locator('.nv-tab--active').getByText(text, { exact: true }).first().waitFor();
  };
/**
 * Each key is also the tab's accessible name that `tab` clicks, and its value a text awaited
 * there. The `Record` type accepts any string, so a missing tab would pass the type check and hand
 * `tab` an undefined text.
 */
const TAB_TEXTS: Record<string, string> = {
  Vakitler: 'İl ve İlçe Seçimi',
  Zikir: 'Gönülden Zikir',
  'Kur’an': 'Kur’an-ı Kerim',
  Diğer: 'Diğer Bölümler',
};
const tabOf = (name: string) => tab(name, TAB_TEXTS[name]);

const section =
  (tabName: string, row: string): Step =>
  async (app) => {
    await tabOf(tabName)(app);
    await app.page.locator('.nv-tab--active').getByText(row, { exact: true }).first().click();
    // Exactly two pages means the tabs and the one just opened, so a `section` step works only
    // from the root; one page deeper, the wait would time out. The heading check holds the step
    // back until the new page has content, as the page element alone can arrive earlier.
    await app.page.waitForFunction(() => {
      const pages = document.querySelectorAll('ion-nav > .ion-page');
      const top = pages[pages.length - 1];
      return (
        pages.length === 2 &&
        !top.classList.contains('ion-page-hidden') &&
        top.querySelector('.nv-app-bar__heading') !== null
      );
    });
  };

/** A screen as a user reaches it, and where its texts are: an overlay is checked on its own. */
interface Screen {
  name: string;
  open: Step;
  /**
   * Selector passed to both `fitSizes` and `cuts`, `body` when left out. Both must get the same
   * one, or the expected sizes would belong to other lines.
   */
  scope?: string;
}

const SCREENS: Screen[] = [
  {
    name: 'home',
    open: async ({ page }) =>
      void (await page.locator('.nv-tab--active .nv-prayer-card').waitFor()),
  },
  { name: 'Vakitler tab', open: tabOf('Vakitler') },
  { name: 'Zikir tab', open: tabOf('Zikir') },
  { name: 'Kur’an tab', open: tabOf('Kur’an') },
  { name: 'Diğer tab', open: tabOf('Diğer') },
  {
    name: 'drawer',
    scope: 'ion-menu',
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'Menüyü aç' }).click();
      await page.locator('ion-menu.show-menu').waitFor();
    },
  },
  {
    name: 'exit dialog',
    scope: 'ion-alert',
    open: async ({ page }) => {
      await page.locator('.nv-bottom-bar').waitFor();
      await page.goBack();
      await page.locator('ion-alert.nv-dialog .alert-wrapper').waitFor();
    },
  },
  {
    name: 'dhikr reset dialog',
    scope: 'ion-alert',
    open: async (app) => {
      await tabOf('Zikir')(app);
      await app.page.locator('.nv-tab--active .nv-zikir__counter').click();
      await app.page.locator('.nv-tab--active').getByText('Sıfırla', { exact: true }).click();
      await app.page.locator('ion-alert.nv-dialog .alert-wrapper').waitFor();
    },
  },
  {
    name: 'place sheet',
    scope: 'ion-modal',
    open: async (app) => {
      await tabOf('Vakitler')(app);
      await app.page.getByText('İl ve İlçe Seçimi').click();
      await app.page.locator('ion-modal.show-modal').waitFor();
    },
  },
  ...[
    'Hadisler',
    'Dualar',
    'Dini Günler ve Kandiller',
    'Ezan ve Hatırlatmalar',
    'Günlük İbadet Defteri',
    'Namaz Hocası',
    'Kıble Pusulası',
    'İslami Kütüphane',
    'Oklu Mukabele',
    'Kur’an Dinle • 4 İmam',
    'Öne Çıkan Sûreler',
  ].map((row) => ({ name: row, open: section('Diğer', row) })),
];

/** The page `depth − 1` deep is on top, its code in. */
const onTop =
  (depth: number): Step =>
  ({ page }) =>
    pageOnTop(page, depth);
/**
 * The steps run strictly one after another, since each acts on what the one before left on screen.
 * The result is a `Step` itself, so chains nest: `reciting` starts with `mushaf`.
 */
const steps =
  (...all: Step[]): Step =>
  async (app) => {
    for (const s of all) await s(app);
  };
const press =
  (name: string, then: string): Step =>
  async ({ page }) => {
    await page.getByRole('button', { name, exact: true }).click();
    await page.locator(then).first().waitFor();
  };

/** The mushaf reader at its first page, drawn. */
const mushaf: Step = steps(async ({ page }) => {
  await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
  // `attached` asks only that the drawn page exists, not that it is visible; `onTop(2)` then waits
  // for the reader itself. Depth counts the tabs as 1, so the indexes opened from the reader are 3
  // and the search is 4.
  await page.locator('.nv-mushaf[data-drawn-page="1"]').waitFor({ state: 'attached' });
}, onTop(2));
const reciting = steps(mushaf, press('Bu sayfadan dinle', '.nv-recite-bar[data-status]'));
const options = press('Okuma seçenekleri', 'ion-modal.show-modal .nv-mushaf-options');
const SHEET = 'ion-modal.show-modal';

/** The reader with its bars, its sheets and the pages it opens. */
const READER: Screen[] = [
  { name: 'mushaf reader', open: mushaf },
  {
    name: 'mushaf resume chip',
    open: steps(mushaf, press('Sonraki sayfa', '.nv-mushaf-resume')),
  },
  { name: 'mushaf reciting', open: reciting },
  { name: 'mushaf options', scope: SHEET, open: steps(mushaf, options) },
  {
    name: 'mushaf bookmarks',
    scope: SHEET,
    open: steps(
      mushaf,
      press('Bu sayfaya ayraç koy', '[aria-label="Bu sayfadaki ayracı kaldır"]'),
      press('Kaydedilen ayraçları aç', `${SHEET} .nv-mushaf-marks__row`),
    ),
  },
  {
    name: 'ayah sheet',
    scope: SHEET,
    open: steps(mushaf, async ({ page }) => {
      // Slots with an inline opacity of 0 are passed over, so the box belongs to a page on show.
      // `boundingBox` gives null for an invisible element, which the `!` rules out for the type
      // checker only.
      const box = (await page
        .locator('.nv-turn__slot:not([style*="opacity: 0"]) .nv-zoom-text')
        .first()
        .boundingBox())!;
      // A long press: the button stays down at the text's centre until the sheet appears.
      // Releasing before the wait would make it an ordinary click.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.locator('.nv-ayah-sheet__body').waitFor();
      await page.mouse.up();
    }),
  },
  {
    name: 'reciter sheet',
    scope: SHEET,
    open: steps(reciting, press('Okuyucu', `${SHEET} .nv-recite-reciters`)),
  },
  {
    name: 'repeat sheet',
    scope: SHEET,
    open: steps(reciting, press('Tekrar', `${SHEET} .nv-recite-counts`)),
  },
  { name: 'surah index', open: steps(mushaf, press('Sûreler', '.nv-mindex__row'), onTop(3)) },
  { name: 'juz index', open: steps(mushaf, press('Cüzler', '.nv-mindex__row'), onTop(3)) },
  {
    name: 'Quran search',
    open: steps(
      mushaf,
      press('Sûreler', '.nv-mindex__row'),
      press('Ayetlerde ve mealde ara', 'input[type="search"]'),
      onTop(4),
      async ({ page }) => {
        await page.getByRole('searchbox', { name: 'Kur’an’da ara' }).fill('rahman');
        await page.locator('.nv-qsearch__row').first().waitFor();
      },
    ),
  },
  {
    name: 'tajweed rules',
    open: steps(
      mushaf,
      options,
      async ({ page }) => {
        await page.getByText('Tecvid kuralları').click();
        await page.locator('.nv-rules__example').first().waitFor();
      },
      onTop(3),
    ),
  },
  {
    name: 'online reader',
    open: steps(
      mushaf,
      options,
      async ({ page }) => {
        await page.getByText('Ayet listesi görünümü').click();
        await page.locator('.nv-qr-band__page').waitFor();
      },
      onTop(3),
    ),
  },
  { name: 'Hatim Takibi', open: section('Diğer', 'Hatim Takibi') },
];

const SIZES = PERCENTS.map((percent) => [`${percent} %`, percent] as const);

describe.each([...SCREENS, ...READER].map((s) => [s.name, s] as const))(
  '%s',
  (_name, { open, scope = 'body' }) => {
    it.each(SIZES)('at %s text nothing is cut', async (_label, percent) => {
      // The video pictures' host is not reached from tests.
      const app = await h.open({
        time: NOON,
        textSize: percent,
        allowErrors: [/ERR_NAME_NOT_RESOLVED/],
      });
      const { page } = app;
      await open(app);
      await settled(page);
      // The sizes the fitted lines' styles give at 100 %, grown by the setting.
      const setRoot = (p: number) =>
        page.evaluate((p) => {
          document.documentElement.style.fontSize = `${p}%`;
        }, p);
      // `fitSizes` reads computed styles, which the browser brings up to date on reading, so no
      // wait is needed after this change. It leaves out the lines' transform scale, so `base`
      // holds the styled size and not the shrunken one.
      await setRoot(100);
      const base = await fitSizes(page, scope);
      // Puts the tested size back and waits again, so that the fitted lines adapt before they are
      // judged.
      await setRoot(percent);
      await settled(page);
      // A 20 px line at 130 % must reach 26 px, while an 8 px line at 100 % is held to the floor
      // of 12. `cuts` pairs these by position, so the same fitted lines must be present in both
      // passes.
      const minFit = base.map((px) => Math.max(12, (px * percent) / 100));
      expect(await cuts(page, scope, minFit)).toEqual([]);
      app.expectNoErrors();
    });
  },
);
