import { config } from '../config';
import { _FeatureRow, _Notice, _ScreenFrame, SectionHeading } from '../ui/frames';
import { icons } from '../ui/icons';
import { SectionRows } from './section_rows';
import type { EntryId } from './sections';
import { useShell } from './shell_context';

const ROWS: readonly EntryId[] = [
  'namaz_hocasi',
  'ibadet_defteri',
  'hatim_takibi',
  'dini_gunler',
  'islami_kutuphane',
  'hadisler',
  'dualar',
  'kible',
  'oklu_mukabele',
  'kuran_dinle',
  'one_cikan_sureler',
  'ezan_ayarlari',
];

/** The tab of other sections. */
export function MoreScreen() {
  const shell = useShell();
  return (
    <_ScreenFrame title="Diğer Bölümler">
      <SectionHeading>İslami yaşam rehberi</SectionHeading>
      <p className="nv-version-line">Sürüm 1.5.9</p>
      <SectionRows ids={ROWS} subtitle="subtitle" />
      <_Notice text="Nurvade tamamen Türkçe, ücretsiz ve reklamsızdır. İlk sürümde üyelik gerekmiyor." />
      <_Notice text={config.meaningCredit} />
      {shell.canExit ? (
        <_FeatureRow
          icon={icons.logout}
          title="Uygulamadan Çık"
          subtitle="Çıkmadan önce onay ister"
          onTap={() => void shell.requestAppExit()}
        />
      ) : null}
    </_ScreenFrame>
  );
}
