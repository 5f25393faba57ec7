import { useVakitVerisi } from '../prayer/use_vakit_verisi';
import { VakitVerisi } from '../prayer/vakit_verisi';
import { _Notice } from '../ui/frames';
import { icons } from '../ui/icons';
import { useNavigator } from '../ui/nav';
import { _OrnateActionRow, _OrnateIftarCard, _OrnatePrayerCard } from '../prayer/prayer_cards';
import { openScreen } from '../ui/screen_registry';
import { tasarim } from '../ui/tasarim';
import { LANDSCAPE_ASPECT } from '../ui/tasarim_layout';

const selKonum = (v: VakitVerisi) => v.konum;
const selDurum = (v: VakitVerisi) => v.durum;

function PlaceRow() {
  const nav = useNavigator();
  const konum = useVakitVerisi(selKonum);
  return <_OrnateActionRow icon={icons.locationOn} title="İl ve İlçe Seçimi" subtitle={konum} onTap={() => openScreen(nav, 'KonumSecimi')} />;
}

function RefreshRow() {
  const durum = useVakitVerisi(selDurum);
  return (
    <_OrnateActionRow
      icon={icons.refresh}
      title="Vakitleri Yenile"
      subtitle={durum}
      onTap={() => void VakitVerisi.instance.vakitleriYukle({ zorla: true })}
    />
  );
}

/** The prayer-times tab. */
export function PrayerScreen() {
  const nav = useNavigator();
  return (
    <div className="nv-prayer nv-scroll">
      <img
        className="nv-prayer__landscape"
        src={tasarim.ustManzara}
        alt=""
        draggable={false}
        style={{ aspectRatio: String(LANDSCAPE_ASPECT) }}
      />
      <div className="nv-prayer__items">
        <h1 className="nv-prayer__heading">Namaz ve İftar Vakitleri</h1>
        <_OrnateIftarCard />
        <_OrnatePrayerCard />
        <PlaceRow />
        <RefreshRow />
        <_OrnateActionRow
          icon={icons.notificationsActive}
          title="Kısa Ezan Bildirimi"
          subtitle="Namaz, dini gün ve Günün Hadisi bildirimlerini yönet"
          onTap={() => openScreen(nav, 'EzanSettingsScreen')}
        />
        <_Notice text="Saatler AlAdhan üzerinden Diyanet hesaplama yöntemiyle üretilir. Resmî Diyanet takvimiyle birebir aynı olduğu garanti edilemez." />
      </div>
    </div>
  );
}
