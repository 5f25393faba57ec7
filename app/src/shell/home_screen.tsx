import { IonRippleEffect } from '@ionic/react';
import { TodayDates } from '../prayer/today_dates';
import { _UpcomingReligiousDayBanner } from '../prayer/upcoming_religious_day_banner';
import { _MemorialPanel } from './memorial_panel';
import { NvFeaturedStrip } from '../media/featured_strip';
import { NvMukabeleBanner } from '../media/mukabele_banner';
import { NvDailyHadithCard } from '../texts/daily_hadith_card';
import { NvPlanReminderCard } from '../notifications/plan_reminder_card';
import { useNavigator } from '../ui/nav';
import { _OrnateIftarCard, _OrnatePrayerCard } from '../prayer/prayer_cards';
import { openScreen, type ScreenId } from '../ui/screen_registry';
import { useShell } from './shell_context';
import type { TabId } from './tabs';
import { tasarim, tilePictures } from '../ui/tasarim';
import { HEADER_OVERLAP, LANDSCAPE_ASPECT, TILE_ASPECT, TILE_RADIUS } from '../ui/tasarim_layout';
import './home_screen.css';

interface Tile {
  key: string;
  label: string;
  opens: ScreenId | { tab: TabId };
}

const TILES: readonly Tile[] = [
  { key: 'kuran_oku', label: 'Kur’an Oku', opens: 'QuranMushafScreen' },
  { key: 'kuran_dinle', label: 'Kur’an Dinle', opens: 'NvImamLibraryScreen' },
  { key: 'namaz_hocasi', label: 'Namaz Hocası', opens: 'NvNamazHocasiScreen' },
  { key: 'zikirmatik', label: 'Zikirmatik', opens: { tab: 'zikir' } },
  { key: 'kible', label: 'Kıble Pusulası', opens: 'QiblaScreen' },
  { key: 'hadisler', label: 'Hadisler', opens: 'NvHadislerScreen' },
  { key: 'dini_gunler', label: 'Dini Günler', opens: 'DiniGunlerScreen' },
  { key: 'diger', label: 'Diğer', opens: { tab: 'more' } },
];

/** The landscape with its two tap areas over the evening card. */
export function HomeHeader() {
  const shell = useShell();
  const nav = useNavigator();
  return (
    <header className="nv-home-header">
      <div className="nv-home-header__landscape" style={{ aspectRatio: String(LANDSCAPE_ASPECT) }}>
        <img src={tasarim.ustManzara} alt="" draggable={false} />
        <button
          type="button"
          className="nv-home-header__hit nv-home-header__hit--start"
          aria-label="Menüyü aç"
          onClick={shell.openDrawer}
        />
        <button
          type="button"
          className="nv-home-header__hit nv-home-header__hit--end"
          aria-label="Bildirim ayarları"
          onClick={() => openScreen(nav, 'EzanSettingsScreen')}
        />
      </div>
      <div className="nv-home-header__card" style={{ marginTop: -HEADER_OVERLAP }}>
        <_OrnateIftarCard />
      </div>
    </header>
  );
}

function TileGrid({ onTabSelected }: { onTabSelected: (tab: TabId) => void }) {
  const nav = useNavigator();
  const radius = `${TILE_RADIUS * 100}% / ${TILE_RADIUS * TILE_ASPECT * 100}%`;
  return (
    <div className="nv-tiles">
      {TILES.map((t) => (
        <button
          key={t.key}
          type="button"
          className="nv-tile ion-activatable"
          aria-label={t.label}
          style={{ aspectRatio: String(TILE_ASPECT), borderRadius: radius }}
          onClick={() =>
            typeof t.opens === 'string' ? openScreen(nav, t.opens) : onTabSelected(t.opens.tab)
          }
        >
          <img src={tilePictures[t.key]} alt="" draggable={false} />
          <IonRippleEffect />
        </button>
      ))}
    </div>
  );
}

/** The home tab. The daily hadith, featured videos and recitation cards join it with their features. */
export function HomeScreen({ onTabSelected }: { onTabSelected: (tab: TabId) => void }) {
  return (
    <div className="nv-home nv-scroll">
      <HomeHeader />
      <div className="nv-home__items">
        <TodayDates />
        <NvPlanReminderCard />
        <_UpcomingReligiousDayBanner openOnTap />
        <_OrnatePrayerCard />
        <TileGrid onTabSelected={onTabSelected} />
        <NvDailyHadithCard />
        <NvFeaturedStrip />
        <NvMukabeleBanner />
        <_MemorialPanel />
      </div>
    </div>
  );
}
