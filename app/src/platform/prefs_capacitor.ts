import { Preferences } from '@capacitor/preferences';
import { typedPrefs, type Prefs, type RawStore } from './prefs';

// On Android this is SharedPreferences, in a browser localStorage.
const capacitorRaw: RawStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

export function capacitorPrefs(): Prefs {
  return typedPrefs(capacitorRaw);
}
