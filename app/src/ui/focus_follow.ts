// Focus follows the user through the page stack: a pushed page's title takes it once the page
// is on show, and a pop gives it back to whatever opened the page.

const openers: (HTMLElement | null)[] = [];
let titleWanted = false;

/** Called as a page is pushed, while the element that opened it still has the focus. */
export function notePush(): void {
  const el = document.activeElement;
  openers.push(el instanceof HTMLElement && el !== document.body ? el : null);
}

function focusTitle(page: Element | null): boolean {
  const h = page?.querySelector<HTMLElement>('.nv-app-bar__heading');
  if (!h) return false;
  h.focus({ preventScroll: true });
  return true;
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
  titleWanted = !focusTitle(top);
}

/** A page's title mounting late (its code still loading when the slide ended) takes the focus. */
export function titleMounted(page: Element | null): void {
  if (!titleWanted || !page || page.classList.contains('ion-page-hidden')) return;
  if (focusTitle(page)) titleWanted = false;
}
