import { _FeatureRow, _Notice, _ScreenFrame, SectionHeading } from '../ui/frames';
import { icons } from '../ui/icons';
import { useOpenScreen } from '../ui/screen_registry';

/** The Quran tab. */
export function QuranScreen() {
  const open = useOpenScreen();
  return (
    <_ScreenFrame title="Kur’an-ı Kerim">
      <SectionHeading>Okuma ve dinleme</SectionHeading>
      <_Notice text="604 sayfalık mushafı okuyabilir, sureleri sesli dinleyebilir ve Diyanet’in ok takipli mukabelesine ulaşabilirsiniz. Bu sürümde video hatim ilerlemesi uygulama ile henüz eşitlenmez." />
      <_FeatureRow
        icon={icons.autoStories}
        title="Kur’an Oku"
        subtitle="604 sayfa, 114 sure, 30 cüz ve ayraç"
        onTap={() => open('QuranMushafScreen')}
      />
      <_FeatureRow
        icon={icons.headphones}
        title="Kur’an Dinle • 4 İmam"
        subtitle="4 imamın 114 sûrelik dinleme arşivi"
        onTap={() => open('NvImamLibraryScreen')}
      />
      <_FeatureRow
        icon={icons.playCircle}
        title="Öne Çıkan Sûreler"
        subtitle="Kendi yüklediğimiz 6 YouTube videosu"
        onTap={() => open('NvFeaturedSurahsScreen')}
      />
      <_FeatureRow
        icon={icons.smartDisplay}
        title="Oklu Mukabele"
        subtitle="Diyanet YouTube • 30 cüz"
        onTap={() => open('NvMukabeleScreen')}
      />
      <_FeatureRow
        icon={icons.menuBook}
        title="Oklu Hatim"
        subtitle="Site içeriği uygulamada açılır"
        onTap={() => open('OkluHatim')}
      />
      <_FeatureRow
        icon={icons.checklist}
        title="Hatim Takibi"
        subtitle="Uygulama içi kişisel hatim planı"
        onTap={() => open('HatimTakibiScreen')}
      />
    </_ScreenFrame>
  );
}
