// The reciters of the per-ayah archive and the address of one ayah's recording.

export interface Reciter {
  /** The name the app shows. */
  readonly name: string;
  /** The reciter's folder in the archive. */
  readonly folder: string;
}

/** The archive's folder names for four well-known murattal recitations. */
export const DEFAULT_RECITERS: readonly Reciter[] = [
  { name: 'Mişari Raşid el-Afasi', folder: 'Alafasy_128kbps' },
  { name: 'Abdulbasit Abdussamed (murattal)', folder: 'Abdul_Basit_Murattal_192kbps' },
  { name: 'Mahmud Halil el-Husari', folder: 'Husary_128kbps' },
  { name: 'Saad el-Gamidi', folder: 'Ghamadi_40kbps' },
];

/** A folder is one plain path segment: it goes into an address. */
const FOLDER = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,79}$/;

/**
 * The reciters a build names as "Name=folder" entries separated by commas; entries without a
 * name or with a folder that is not one plain segment are dropped, and with none left the
 * usual four stay.
 */
export function parseReciters(setting: string): readonly Reciter[] {
  const out: Reciter[] = [];
  for (const entry of setting.split(',')) {
    const eq = entry.lastIndexOf('=');
    if (eq <= 0) continue;
    const name = entry.slice(0, eq).trim();
    const folder = entry.slice(eq + 1).trim();
    if (name === '' || !FOLDER.test(folder) || folder.includes('..')) continue;
    if (!out.some((r) => r.folder === folder)) out.push({ name, folder });
  }
  return out.length > 0 ? out : DEFAULT_RECITERS;
}

const three = (n: number) => String(n).padStart(3, '0');

/** The address of one ayah's recording: "…/Alafasy_128kbps/001007.mp3". */
export function ayahAudioUrl(pattern: string, folder: string, surah: number, ayah: number): string {
  return pattern
    .replace('{folder}', encodeURIComponent(folder))
    .replace('{surah}', three(surah))
    .replace('{ayah}', three(ayah));
}
