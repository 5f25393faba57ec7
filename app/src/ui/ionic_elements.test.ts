import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { START_ELEMENTS } from '../../ionic_elements_plugin';

const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** `IonSelectOption` → "ion-select-option"; IonPage is a plain element of the wrapper's own. */
const elementOf = (name: string) => name.replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase();

describe('Ionic elements', () => {
  it('every element the app draws is defined at the start or with the pages', () => {
    const later = [
      ...readFileSync(path.join(src, 'ui/ionic_elements.ts'), 'utf8').matchAll(
        /components\/(ion-[a-z-]+)\.js/g,
      ),
    ].map((m) => m[1]);
    const used = new Set<string>();
    for (const file of sources(src)) {
      for (const m of readFileSync(file, 'utf8').matchAll(
        /import\s*\{([^}]*)\}\s*from '@ionic\/react'/g,
      ))
        for (const name of m[1].split(',').map((n) => n.replace('type ', '').trim()))
          if (/^Ion[A-Z]/.test(name) && name !== 'IonPage') used.add(elementOf(name));
    }
    // The overlay hooks (useIonToast, useIonAlert) draw these two.
    used.add('ion-toast');
    used.add('ion-alert');
    expect(used.size).toBeGreaterThan(20);
    const missing = [...used].filter((e) => !START_ELEMENTS.includes(e) && !later.includes(e));
    expect(missing).toEqual([]);
  });
});
