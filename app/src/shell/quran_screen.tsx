/*
 * Shows a notice and a list of section rows, worded with each section's `quranSubtitle`.
 */
import { _Notice, _ScreenFrame, SectionHeading } from '../ui/frames';
import { SectionRows } from './section_rows';
import type { EntryId } from './sections';

/**
 * 'oklu_hatim' is listed only when a site is configured, and 'one_cikan_sureler' only when at
 * least one featured video id is not null.
 */
const ROWS: readonly EntryId[] = [
  'kuran_oku',
  'kuran_dinle',
  'one_cikan_sureler',
  'oklu_mukabele',
  'oklu_hatim',
  'hatim_takibi',
];

/** The Quran tab. */
export function QuranScreen() {
  return (
    <_ScreenFrame title="Kur’an-ı Kerim">
      <SectionHeading>Okuma ve dinleme</SectionHeading>
      <_Notice text="604 sayfalık mushafı okuyabilir, sureleri sesli dinleyebilir ve Diyanet’in ok takipli mukabelesine ulaşabilirsiniz. Bu sürümde video hatim ilerlemesi uygulama ile henüz eşitlenmez." />
      <SectionRows ids={ROWS} subtitle="quranSubtitle" />
    </_ScreenFrame>
  );
}
