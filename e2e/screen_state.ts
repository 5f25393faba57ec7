import type { Page } from 'playwright-core';

// What browser tests wait for before they read a screen.

/**
 * Every Ionic element on the page has drawn itself (its code arrives after the start) and no
 * animation runs, the overlays' own (in their shadow roots) included.
 */
export async function ionicStill(page: Page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('*')].every(
        (el) => !el.tagName.startsWith('ION-') || el.classList.contains('hydrated'),
      ) &&
      [
        document,
        ...[
          ...document.querySelectorAll(
            'ion-modal, ion-menu, ion-popover, ion-alert, ion-action-sheet',
          ),
        ].map((el) => el.shadowRoot),
      ].every((r) => !r || r.getAnimations().every((a) => a.playState !== 'running')),
  );
}

/** The page pushed `depth - 1` deep is on top and on show, its code in. */
export async function pageOnTop(page: Page, depth: number) {
  await page.waitForFunction((d) => {
    const pages = document.querySelectorAll('ion-nav > .ion-page');
    const top = pages[pages.length - 1];
    return (
      pages.length === d &&
      !top.classList.contains('ion-page-hidden') &&
      top.querySelector('.nv-app-bar__heading') !== null
    );
  }, depth);
}
