import { useState } from 'react';
import { useVakitVerisi } from '../prayer/use_vakit_verisi';
import { useScreenUi } from '../ui/ionic_screen_ui';
import { VakitVerisi } from '../prayer/vakit_verisi';
import { _Notice } from '../ui/frames';
import { icons } from '../ui/icons';
import { useNavigator } from '../ui/nav';
import { _OrnateActionRow, _OrnateIftarCard, _OrnatePrayerCard } from '../prayer/prayer_cards';
import { openPlaceSheet } from '../prayer/open_place_sheet';
import { openScreen } from '../ui/sections';
import { tasarim } from '../ui/tasarim';
import { LANDSCAPE_ASPECT } from '../ui/tasarim_layout';
import { useShell } from './shell_context';
import './prayer_screen.css';

const selPlace = (v: VakitVerisi) => v.konum;
const selStatus = (v: VakitVerisi) => v.durum;

function PlaceRow() {
  const nav = useNavigator();
  const place = useVakitVerisi(selPlace);
  return (
    <_OrnateActionRow
      icon={icons.locationOn}
      title="İl ve İlçe Seçimi"
      subtitle={place}
      onTap={() => openPlaceSheet(nav)}
    />
  );
}

const REFRESHED = 'Vakitler yenilendi.';
const REFRESH_FAILED = 'Vakitler yenilenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.';

/** Asks the service again, with a spinner while it runs and a snack bar with the result. */
function RefreshRow() {
  const status = useVakitVerisi(selStatus);
  const ui = useScreenUi({ overTabs: true });
  const [busy, setBusy] = useState(false);
  const refresh = async () => {
    setBusy(true);
    const store = VakitVerisi.instance;
    const ok = await store.vakitleriYukle({ zorla: true });
    setBusy(false);
    // A place change made meanwhile owns the result.
    if (ok !== null) ui.toast(ok ? REFRESHED : REFRESH_FAILED, ok ? 2000 : 4000);
  };
  return (
    <_OrnateActionRow
      icon={icons.refresh}
      title="Vakitleri Yenile"
      subtitle={status}
      busy={busy}
      onTap={() => void refresh()}
    />
  );
}

/** The landscape with the same two corner controls the home tab has over its drawn buttons. */
function Landscape() {
  const shell = useShell();
  return (
    <div className="nv-prayer__landscape-box" style={{ aspectRatio: String(LANDSCAPE_ASPECT) }}>
      <img className="nv-prayer__landscape" src={tasarim.ustManzara} alt="" draggable={false} />
      <button
        type="button"
        className="nv-prayer__hit nv-prayer__hit--start"
        aria-label="Menüyü aç"
        onClick={shell.openDrawer}
      />
      <button
        type="button"
        className="nv-prayer__hit nv-prayer__hit--end"
        aria-label="Bildirim ayarları"
        onClick={() => void openScreen('ezan_ayarlari')}
      />
    </div>
  );
}

/** The prayer-times tab. */
export function PrayerScreen() {
  return (
    <div className="nv-prayer nv-scroll">
      <Landscape />
      <div className="nv-prayer__items">
        <h1 className="nv-prayer__heading">Namaz ve İftar Vakitleri</h1>
        <_OrnateIftarCard />
        <_OrnatePrayerCard withSunrise />
        <PlaceRow />
        <RefreshRow />
        <_OrnateActionRow
          icon={icons.notificationsActive}
          title="Kısa Ezan Bildirimi"
          subtitle="Namaz, dini gün ve Günün Hadisi bildirimlerini yönet"
          onTap={() => void openScreen('ezan_ayarlari')}
        />
        <_Notice text="Saatler AlAdhan üzerinden Diyanet hesaplama yöntemiyle üretilir. Resmî Diyanet takvimiyle birebir aynı olduğu garanti edilemez." />
      </div>
    </div>
  );
}
