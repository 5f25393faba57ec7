// Ionic's React wrapper defines every component it wraps as it loads, so each element any page
// uses would load with the shell. In the build, the wrapper's definitions of the elements the
// start does not draw are left empty; app/src/ui/ionic_elements.ts defines them for real, in a
// chunk of its own that the pages, the tabs not on show and the drawer's rows wait for.
import type { Plugin } from 'vite';

/** The elements the start draws. Toasts and dialogs wait for the others (ui/ionic_screen_ui.tsx). */
export const START_ELEMENTS: readonly string[] = [
  'ion-app',
  'ion-nav',
  'ion-menu',
  'ion-ripple-effect',
];

const STUB = '\0nurvade-ionic-later:';
const COMPONENT = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/;
const WRAPPER = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

export function ionicElementsPlugin(): Plugin {
  return {
    name: 'nurvade-ionic-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const m = COMPONENT.exec(source);
      if (!m || !importer || !WRAPPER.test(importer)) return null;
      return START_ELEMENTS.includes(m[1]) ? null : STUB + m[1];
    },
    load(id) {
      if (!id.startsWith(STUB)) return null;
      // The wrapper defines an element by its module's function, or (links) by its class.
      const className = id
        .slice(STUB.length)
        .split('-')
        .map((w) => w[0].toUpperCase() + w.slice(1))
        .join('');
      return `export function defineCustomElement() {}\nexport const ${className} = undefined;`;
    },
  };
}
