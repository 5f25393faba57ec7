import { Preferences } from '@capacitor/preferences';
import { typedPrefs, type Prefs, type RawStore } from './prefs';

// In a browser the plugin keeps each key in localStorage under this prefix.
const WEB_PREFIX = 'CapacitorStorage.';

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

type LockManager = {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
};

function webLocks(): LockManager | null {
  if (typeof navigator === 'undefined') return null;
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

// The tabs of the web app share one localStorage: the Web Locks API orders their updates of a
// key, and the storage event tells each tab what another wrote. One app on a phone has neither
// need, and neither costs it anything.
function withTabs(raw: RawStore): RawStore {
  const locks = webLocks();
  return {
    ...raw,
    ...(locks
      ? { lock: <T>(name: string, task: () => Promise<T>) => locks.request(name, task) }
      : {}),
    watch(listener) {
      if (typeof window === 'undefined') return () => undefined;
      const onStorage = (e: StorageEvent) => {
        if (e.key === null) listener(null);
        else if (e.key.startsWith(WEB_PREFIX)) listener(e.key.slice(WEB_PREFIX.length));
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

export function capacitorPrefs(): Prefs {
  return typedPrefs(withTabs(capacitorRaw));
}
