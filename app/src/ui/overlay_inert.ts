// While a dialog or a sheet is open, everything behind it is inert: a screen reader's cursor
// and the keyboard reach only the overlay. Ionic traps the focus but leaves the page readable.

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover';
const KINDS = ['Modal', 'Alert', 'ActionSheet', 'Popover'];
/** Ionic's sheet handle speaks English; ours says what it does. */
export const SHEET_HANDLE_NAME = 'Pencerenin boyunu değiştir';

const madeInert = new Set<Element>();

function topOverlay(leaving: Element | null): Element | null {
  const open = [...document.querySelectorAll(OVERLAYS)].filter(
    (el) => el !== leaving && !el.classList.contains('overlay-hidden'),
  );
  return open.at(-1) ?? null;
}

/** Makes inert every sibling along the path from `keep` to the body, apart from toasts. */
function inertAround(keep: Element): void {
  for (let el: Element = keep; el.parentElement && el !== document.body; el = el.parentElement) {
    for (const sib of el.parentElement.children) {
      if (sib === el || sib.hasAttribute('inert')) continue;
      if (sib.matches('ion-toast, script, style, [aria-live]')) continue;
      sib.setAttribute('inert', '');
      madeInert.add(sib);
    }
  }
}

function update(leaving: Element | null): void {
  for (const el of madeInert) el.removeAttribute('inert');
  madeInert.clear();
  const top = topOverlay(leaving);
  if (top) inertAround(top);
}

/** Installs the rule for the document; returns the uninstall. */
export function installOverlayInert(): () => void {
  const presenting = (e: Event) => {
    const el = e.target instanceof Element ? e.target : null;
    el?.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', SHEET_HANDLE_NAME);
    update(null);
  };
  const dismissing = (e: Event) => update(e.target instanceof Element ? e.target : null);
  const pairs: [string, (e: Event) => void][] = KINDS.flatMap((k) => [
    [`ion${k}WillPresent`, presenting] as [string, (e: Event) => void],
    [`ion${k}WillDismiss`, dismissing] as [string, (e: Event) => void],
    [`ion${k}DidDismiss`, dismissing] as [string, (e: Event) => void],
  ]);
  for (const [name, fn] of pairs) document.addEventListener(name, fn);
  return () => {
    for (const [name, fn] of pairs) document.removeEventListener(name, fn);
    for (const el of madeInert) el.removeAttribute('inert');
    madeInert.clear();
  };
}
