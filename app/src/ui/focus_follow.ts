// Focus follows the user through the page stack: a pushed page's title takes it once the page
// is on show, and a pop gives it back to whatever opened the page.

const openers: (HTMLElement | null)[] = [];
let titleWanted = false;
let nextOpener: HTMLElement | null | undefined;

/**
 * A page that `open` pushes is opened from `el` rather than from what has the focus: a drawer
 * blurs its row as it closes, and the control that opened the drawer is where back returns.
 */
export function openFrom(el: HTMLElement | null, open: () => void): void {
  nextOpener = el;
  try {
    open();
  } finally {
    nextOpener = undefined;
  }
}

/** Called as a page is pushed, while the element that opened it still has the focus. */
export function notePush(): void {
  const el = nextOpener !== undefined ? nextOpener : document.activeElement;
  nextOpener = undefined;
  openers.push(el instanceof HTMLElement && el !== document.body ? el : null);
}

function focusTitle(page: Element | null): boolean {
  const h = page?.querySelector<HTMLElement>('.nv-app-bar__heading');
  if (!h) return false;
  h.focus({ preventScroll: true });
  return true;
}

/**
 * Gives the title the focus, or, while a drawer is on show (it keeps the focus inside itself
 * until it has closed), once it has closed.
 */
function focusTitleWhenFree(page: Element | null): void {
  const menu = document.querySelector('ion-menu.show-menu');
  if (menu) {
    // Ionic lets the focus go only after its close event has run.
    const closed = () => queueMicrotask(() => titleMounted(page));
    menu.addEventListener('ionDidClose', closed, { once: true });
    return;
  }
  if (focusTitle(page)) titleWanted = false;
}

/** Called when the stack has settled at `depth` pages with `top` on show. */
export function stackSettled(depth: number, top: Element | null): void {
  if (openers.length >= depth) {
    const back = openers.splice(depth - 1);
    titleWanted = false;
    const opener = back[0];
    if (opener?.isConnected) opener.focus({ preventScroll: false });
    return;
  }
  titleWanted = true;
  focusTitleWhenFree(top);
}

/** A page's title mounting late (its code still loading when the slide ended) takes the focus. */
export function titleMounted(page: Element | null): void {
  if (!titleWanted || !page || page.classList.contains('ion-page-hidden')) return;
  focusTitleWhenFree(page);
}
