import { config } from '../config';
import { _FeatureRow, _Notice, _ScreenFrame, SectionHeading } from '../ui/frames';
import { icons } from '../ui/icons';
import { useOpenScreen, type ScreenId } from '../ui/screen_registry';
import { useShell } from './shell_context';
import type { IconGlyph } from '../ui/icon';

const ROWS: readonly { icon: IconGlyph; title: string; subtitle: string; target: ScreenId }[] = [
  {
    icon: icons.mosque,
    title: 'Namaz Hocası',
    subtitle: 'Beş vakit ve temel namaz rehberi',
    target: 'NvNamazHocasiScreen',
  },
  {
    icon: icons.factCheck,
    title: 'Günlük İbadet Defteri',
    subtitle: 'Namaz takibi, zikir ve hatim özeti',
    target: 'NvIbadetDefteriV163',
  },
  {
    icon: icons.checklist,
    title: 'Hatim Takibi',
    subtitle: '30 cüzlük kişisel okuma takibi',
    target: 'HatimTakibiScreen',
  },
  {
    icon: icons.calendarMonth,
    title: 'Dini Günler ve Kandiller',
    subtitle: 'Yaklaşan günler ve kalan gün sayısı',
    target: 'DiniGunlerScreen',
  },
  {
    icon: icons.localLibrary,
    title: 'İslami Kütüphane',
    subtitle: 'Kategoriler, arama ve 248 arşiv kaydı',
    target: 'IslamiKutuphane',
  },
  {
    icon: icons.formatQuote,
    title: 'Hadisler',
    subtitle: 'Diyanet kaynaklı 100 hadis • çevrimdışı arama',
    target: 'NvHadislerScreen',
  },
  {
    icon: icons.volunteerActivism,
    title: 'Dualar',
    subtitle: 'Arapça metin, okunuş, anlam ve sesli dinleme',
    target: 'NvDualarScreen',
  },
  {
    icon: icons.explore,
    title: 'Kıble Pusulası',
    subtitle: 'Konuma göre Kâbe yönü',
    target: 'QiblaScreen',
  },
  {
    icon: icons.smartDisplay,
    title: 'Oklu Mukabele',
    subtitle: 'Diyanet Dijital • 30 cüz',
    target: 'NvMukabeleScreen',
  },
  {
    icon: icons.headphones,
    title: 'Kur’an Dinle • 4 İmam',
    subtitle: 'Dört imamın 114 sûresi',
    target: 'NvImamLibraryScreen',
  },
  {
    icon: icons.playCircle,
    title: 'Öne Çıkan Sûreler',
    subtitle: '6 YouTube sûre videosu',
    target: 'NvFeaturedSurahsScreen',
  },
  {
    icon: icons.notificationsActive,
    title: 'Ezan ve Hatırlatmalar',
    subtitle: 'Vakit tercihleri ve kısa ezan ayarları',
    target: 'EzanSettingsScreen',
  },
];

/** The tab of other sections. */
export function MoreScreen() {
  const open = useOpenScreen();
  const shell = useShell();
  return (
    <_ScreenFrame title="Diğer Bölümler">
      <SectionHeading>İslami yaşam rehberi</SectionHeading>
      <p className="nv-version-line">Sürüm 1.5.9</p>
      {ROWS.map((r) => (
        <_FeatureRow
          key={r.title}
          icon={r.icon}
          title={r.title}
          subtitle={r.subtitle}
          onTap={() => open(r.target)}
        />
      ))}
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
