import { _FeatureRow, _Notice, _ScreenFrame, SectionHeading } from '../ui/frames';
import { icons } from '../ui/icons';
import { useOpenScreen, type ScreenId } from '../ui/screen_registry';
import type { IconGlyph } from '../ui/icon';

const ROWS: readonly { icon: IconGlyph; title: string; subtitle: string; target: ScreenId }[] = [
  {
    icon: icons.autoStories,
    title: 'Kur’an Oku',
    subtitle: '604 sayfa, 114 sure, 30 cüz ve ayraç',
    target: 'QuranMushafScreen',
  },
  {
    icon: icons.headphones,
    title: 'Kur’an Dinle • 4 İmam',
    subtitle: '4 imamın 114 sûrelik dinleme arşivi',
    target: 'NvImamLibraryScreen',
  },
  {
    icon: icons.playCircle,
    title: 'Öne Çıkan Sûreler',
    subtitle: 'Kendi yüklediğimiz 6 YouTube videosu',
    target: 'NvFeaturedSurahsScreen',
  },
  {
    icon: icons.smartDisplay,
    title: 'Oklu Mukabele',
    subtitle: 'Diyanet YouTube • 30 cüz',
    target: 'NvMukabeleScreen',
  },
  {
    icon: icons.menuBook,
    title: 'Oklu Hatim',
    subtitle: 'Ok takipli hatim sayfası',
    target: 'OkluHatim',
  },
  {
    icon: icons.checklist,
    title: 'Hatim Takibi',
    subtitle: 'Uygulama içi kişisel hatim planı',
    target: 'HatimTakibiScreen',
  },
];

/** The Quran tab. */
export function QuranScreen() {
  const open = useOpenScreen();
  return (
    <_ScreenFrame title="Kur’an-ı Kerim">
      <SectionHeading>Okuma ve dinleme</SectionHeading>
      <_Notice text="604 sayfalık mushafı okuyabilir, sureleri sesli dinleyebilir ve Diyanet’in ok takipli mukabelesine ulaşabilirsiniz. Bu sürümde video hatim ilerlemesi uygulama ile henüz eşitlenmez." />
      {ROWS.map((r) => (
        <_FeatureRow
          key={r.target}
          icon={r.icon}
          title={r.title}
          subtitle={r.subtitle}
          onTap={() => open(r.target)}
        />
      ))}
    </_ScreenFrame>
  );
}
