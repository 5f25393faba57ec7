import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

const h = useBrowser();
// 12:00 in Türkiye is 10:00 on the phone (Europe/Berlin): Wednesday 16 December 2026.
const NOON = '2026-12-16T12:00:00+03:00';

const activeTab = (page: Page) => page.locator('.nv-tab--active');
const tab = (page: Page, name: string) => page.locator('.nv-bottom-bar').getByRole('tab', { name });
const snack = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const tile = (page: Page, k: number) => page.locator('.nv-hatim__tile').nth(k - 1);
const alert = (page: Page) => page.locator('ion-alert.nv-dialog');
const fields = (page: Page) => page.locator('ion-modal.nv-fields-dialog');

async function openSection(page: Page, title: string) {
  await tab(page, 'Diğer').click();
  await activeTab(page)
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
}

async function answer(page: Page, button: string) {
  await alert(page).getByRole('button', { name: button }).click();
  await alert(page).waitFor({ state: 'detached' });
}

async function toTop(page: Page) {
  await page
    .locator('ion-content')
    .last()
    .evaluate((el) =>
      (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    );
}

/** Lets ripples and checkmark animations end before a screenshot. */
const calm = (page: Page) => page.waitForTimeout(500);

/** Waits for a dialog's entrance to end, so that the screenshot shows it whole. */
async function settled(page: Page, selector: string) {
  await page.waitForFunction((sel) => {
    const wrapper = document.querySelector(sel)?.shadowRoot?.querySelector('.modal-wrapper');
    return (
      wrapper instanceof HTMLElement &&
      wrapper.getAnimations().every((a) => a.playState === 'finished')
    );
  }, selector);
  await page.waitForTimeout(150);
}

describe('hatim tracker', () => {
  it('ticks, keeps a bookmark, survives a reload, archives and starts anew', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await openSection(page, 'Hatim Takibi');
    const summary = page.locator('.nv-hatim__summary');
    await summary.getByText('0 / 30 Cüz').waitFor();
    await expect(summary.getByText('%0 tamamlandı').count()).resolves.toBe(1);
    await page.getByText('Henüz tamamlanmış bir hatim kaydı bulunmuyor.').waitFor();
    await calm(page);
    await app.shot('trackers_hatim_empty');

    // Ticking the current juz moves the bookmark on.
    for (let k = 1; k <= 15; k++) await tile(page, k).click();
    await summary.getByText('15 / 30 Cüz').waitFor();
    await expect(summary.getByText('%50 tamamlandı').count()).resolves.toBe(1);
    await expect(page.locator('.nv-hatim__bookmark-place').innerText()).resolves.toBe('16. Cüz');

    await page.getByRole('button', { name: 'Kaldığım Yeri Güncelle' }).click();
    const dialog = fields(page);
    await dialog.getByText('Son okuduğunuz cüzü seçin.').waitFor();
    await dialog.locator('ion-select').click();
    await page
      .locator('ion-action-sheet')
      .getByRole('radio', { name: '17. Cüz', exact: true })
      .click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    const pageField = dialog.locator('ion-input input');
    // A refusal stays under the field, with the dialog open, until the field is edited.
    for (const [typed, refusal] of [
      ['605', 'Sayfa numarası 1 ile 604 arasında olmalı.'],
      ['41,5', 'Sayfa numarası 1 ile 604 arasında olmalı.'],
      ['5', '17. Cüz 322–341. sayfalar arasındadır.'],
    ]) {
      await pageField.fill(typed);
      await dialog.getByRole('button', { name: 'Kaydet' }).click();
      await dialog.locator('ion-input .error-text', { hasText: refusal }).waitFor();
      await expect.poll(() => pageField.getAttribute('aria-invalid')).toBe('true');
    }
    await settled(page, 'ion-modal.nv-fields-dialog');
    await app.shot('trackers_hatim_bookmark_refused');
    await pageField.fill('');
    await pageField.pressSequentially('٣٢٢');
    await expect(pageField.inputValue()).resolves.toBe('322');
    await dialog.locator('ion-textarea textarea').fill('  Kehf suresinin başındayım  ');
    await settled(page, 'ion-modal.nv-fields-dialog');
    await app.shot('trackers_hatim_bookmark_dialog');
    // The same cream surface as every other dialog.
    await expect(
      dialog.evaluate((el) => {
        const probe = document.createElement('div');
        probe.style.color = getComputedStyle(document.documentElement).getPropertyValue(
          '--nv-dialog-surface',
        );
        document.body.append(probe);
        const want = getComputedStyle(probe).color;
        probe.remove();
        const box = el.shadowRoot?.querySelector('.modal-wrapper') ?? el;
        return getComputedStyle(box).backgroundColor === want;
      }),
    ).resolves.toBe(true);
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await dialog.waitFor({ state: 'detached' });
    await snack(page, 'Kaldığınız yer kaydedildi.').waitFor();
    await expect(page.locator('.nv-hatim__bookmark-place').innerText()).resolves.toBe(
      '17. Cüz · 322. sayfa',
    );
    await expect(page.locator('.nv-hatim__bookmark-note').innerText()).resolves.toBe(
      'Kehf suresinin başındayım',
    );
    await app.shot('trackers_hatim_half');

    // "Vazgeç" leaves the bookmark as it was.
    await page.getByRole('button', { name: 'Kaldığım Yeri Güncelle' }).click();
    await dialog.locator('ion-input input').fill('5');
    await dialog.getByRole('button', { name: 'Vazgeç' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(page.locator('.nv-hatim__bookmark-place').innerText()).resolves.toBe(
      '17. Cüz · 322. sayfa',
    );

    await app.reload();
    await openSection(page, 'Hatim Takibi');
    await summary.getByText('15 / 30 Cüz').waitFor();
    await expect(page.locator('.nv-hatim__bookmark-place').innerText()).resolves.toBe(
      '17. Cüz · 322. sayfa',
    );
    await expect(page.locator('.nv-hatim__tile[aria-pressed="true"]').count()).resolves.toBe(15);

    for (let k = 30; k >= 16; k--) await tile(page, k).click();
    await page.getByText('Maşallah! Bütün cüzleri tamamladınız.').waitFor();
    await expect(summary.getByText('%100 tamamlandı').count()).resolves.toBe(1);
    await page.locator('.nv-hatim__done').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await calm(page);
    await app.shot('trackers_hatim_complete');

    await page.getByRole('button', { name: 'Hatmi Tamamla ve Kaydet' }).click();
    await expect(alert(page).locator('.alert-title').innerText()).resolves.toBe(
      'Hatminizi tamamladınız mı?',
    );
    await answer(page, 'Hatmi Kaydet');
    await snack(page, 'Maşallah! Hatminiz geçmişe kaydedildi.').waitFor();
    await page.getByText('Bu hatim kaydedildi. Allah kabul etsin.').waitFor();
    await expect(page.locator('.nv-hatim__history-row').innerText()).resolves.toBe(
      '1. Hatim\n16.12.2026',
    );
    await expect
      .poll(() => page.getByRole('button', { name: 'Kaldığım Yeri Güncelle' }).isDisabled())
      .toBe(true);
    await tile(page, 4).click();
    await snack(page, 'Bu hatim kaydedildi. Yeni bir hatme başlayabilirsiniz.').waitFor();
    await page.locator('.nv-hatim__done').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await calm(page);
    await app.shot('trackers_hatim_archived');

    await page.getByRole('button', { name: 'Yeni Hatme Başla' }).click();
    await answer(page, 'Yeni Hatme Başla');
    await summary.getByText('0 / 30 Cüz').waitFor();
    await expect(summary.getByText('Tamamlanan hatim sayısı: 1').count()).resolves.toBe(1);
    await expect(page.locator('.nv-hatim__bookmark-place').innerText()).resolves.toBe('1. Cüz');
    app.expectNoErrors();
  });
});

describe('worship diary', () => {
  it('reads the dhikr tab’s total, keeps ticks and the note over a reload, and walks back in days', async () => {
    const app = await h.open({
      time: NOON,
      storage: {
        nv_hatim_juzler_v155: 'l:["1","2","3","3","x"]',
        'nv_ibadet_defteri_v163_2026-12-14': 's:{"prayers":[true,true,true,true,true],"note":""}',
        'nv_ibadet_defteri_v163_2026-12-12':
          's:{"prayers":[true,false,true,false,false],"note":"Yolculuktaydım."}',
      },
    });
    const { page } = app;
    await tab(page, 'Zikir').click();
    const counter = page.getByRole('button', { name: /Saymak için dokunun$/ });
    for (let i = 0; i < 4; i++) await counter.click();
    await expect(counter.locator('.nv-zikir__count').innerText()).resolves.toBe('4');

    await openSection(page, 'Günlük İbadet Defteri');
    const diary = page.locator('.nv-defter');
    await diary.locator('.nv-defter__day-label', { hasText: '16 Aralık 2026' }).waitFor();
    const stats = diary.locator('.nv-defter__stat-value');
    await expect(stats.allInnerTexts()).resolves.toEqual(['4', '3 / 30']);
    const circles = diary.locator('.nv-defter__circle');
    await expect(circles.allInnerTexts()).resolves.toEqual(['–', '–', '2', '–', '5', '–', '–']);
    await expect(diary.locator('.nv-defter__week-abbr').allInnerTexts()).resolves.toEqual([
      'Per',
      'Cum',
      'Cmt',
      'Paz',
      'Pzt',
      'Sal',
      'Çar',
    ]);
    await expect
      .poll(() => page.getByRole('button', { name: 'Sonraki gün' }).isDisabled())
      .toBe(true);

    await diary.locator('ion-checkbox', { hasText: 'Sabah namazı' }).click();
    await diary.locator('ion-checkbox', { hasText: 'Öğle namazı' }).click();
    await expect(diary.locator('.nv-defter__ticked').innerText()).resolves.toBe('2 / 5');
    // The row follows once the record is stored.
    await expect.poll(() => circles.nth(6).innerText()).toBe('2');

    await diary.getByRole('button', { name: 'Düzenle' }).click();
    const dialog = fields(page);
    await dialog.locator('textarea').fill('  Sabah erken kalktım.  ');
    await settled(page, 'ion-modal.nv-fields-dialog');
    await app.shot('trackers_diary_note_dialog');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(diary.locator('.nv-defter__note').innerText()).resolves.toBe(
      'Sabah erken kalktım.',
    );
    await toTop(page);
    await calm(page);
    await app.shot('trackers_diary_today');

    await app.reload();
    await openSection(page, 'Günlük İbadet Defteri');
    await diary.locator('.nv-defter__ticked', { hasText: '2 / 5' }).waitFor();
    await expect(diary.locator('.nv-defter__note').innerText()).resolves.toBe(
      'Sabah erken kalktım.',
    );
    await expect(stats.allInnerTexts()).resolves.toEqual(['4', '3 / 30']);

    // The refresh button reads the other trackers again.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.zikir_gunluk_2026-12-16', 'i:9'),
    );
    await page.getByRole('button', { name: 'Kayıtları yenile' }).click();
    await diary.locator('.nv-defter__stat-value', { hasText: /^9$/ }).waitFor();

    // A past day shows its record, with today's figures and row.
    for (let i = 0; i < 4; i++) {
      await page.getByRole('button', { name: 'Önceki gün' }).click();
      await diary.locator('.nv-defter__day-label', { hasText: `${15 - i} Aralık 2026` }).waitFor();
    }
    await expect(diary.locator('.nv-defter__ticked').innerText()).resolves.toBe('2 / 5');
    await expect(diary.locator('.nv-defter__note').innerText()).resolves.toBe('Yolculuktaydım.');
    // That day's own dhikr total (none), today's hatim, and the row marks the day on show.
    await expect(stats.allInnerTexts()).resolves.toEqual(['0', '3 / 30']);
    await diary.getByText('O günkü zikir').waitFor();
    await expect(circles.allInnerTexts()).resolves.toEqual(['–', '–', '2', '–', '5', '–', '2']);
    await expect(
      diary.locator('.nv-defter__week-day[aria-current="date"] .nv-defter__week-date').innerText(),
    ).resolves.toBe('12');
    await calm(page);
    await app.shot('trackers_diary_past_day');

    // A day of the row opens it; today shows today's total again.
    await diary.locator('.nv-defter__week-day').nth(6).click();
    await diary.locator('.nv-defter__day-label', { hasText: '16 Aralık 2026' }).waitFor();
    await expect(stats.allInnerTexts()).resolves.toEqual(['9', '3 / 30']);
    await diary.locator('.nv-defter__week-day').nth(2).click();
    await diary.locator('.nv-defter__day-label', { hasText: '12 Aralık 2026' }).waitFor();

    // Clearing the note.
    await diary.getByRole('button', { name: 'Düzenle' }).click();
    await dialog.locator('textarea').fill('');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await dialog.waitFor({ state: 'detached' });
    await diary.getByText('Henüz not eklenmedi.').waitFor();

    // Fourteen days back and no further.
    for (let i = 0; i < 10; i++) await page.getByRole('button', { name: 'Önceki gün' }).click();
    await diary.locator('.nv-defter__day-label', { hasText: '2 Aralık 2026' }).waitFor();
    await expect
      .poll(() => page.getByRole('button', { name: 'Önceki gün' }).isDisabled())
      .toBe(true);
    app.expectNoErrors();
  });
});
