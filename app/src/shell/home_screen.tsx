import { IonRippleEffect } from '@ionic/react';
import { TodayDates } from '../prayer/today_dates';
import { _UpcomingReligiousDayBanner } from '../prayer/upcoming_religious_day_banner';
import { _MemorialPanel } from './memorial_panel';
import { NvFeaturedStrip } from '../media/featured_strip';
import { NvMukabeleBanner } from '../media/mukabele_banner';
import { NvDailyHadithCard } from '../texts/daily_hadith_card';
import { NvPlanReminderCard } from '../notifications/plan_reminder_card';
import { _OrnateIftarCard, _OrnatePrayerCard } from '../prayer/prayer_cards';
import { openScreen } from '../ui/sections';
import { offersVideos, openEntry, sectionLook, type EntryId } from './sections';
import { useShell } from './shell_context';
import type { TabId } from './tabs';
import { tasarim } from '../ui/tasarim';
import { tilePictures } from './tile_pictures';
import { HEADER_OVERLAP, LANDSCAPE_ASPECT, TILE_ASPECT, TILE_RADIUS } from '../ui/tasarim_layout';
import './home_screen.css';

/** The tiles in the grid's order, each with its picture (named by its key). */
const TILES: readonly { key: keyof typeof tilePictures; opens: EntryId }[] = [
  { key: 'kuran_oku', opens: 'kuran_oku' },
  { key: 'kuran_dinle', opens: 'kuran_dinle' },
  { key: 'namaz_hocasi', opens: 'namaz_hocasi' },
  { key: 'zikirmatik', opens: 'zikirmatik' },
  { key: 'kible', opens: 'kible' },
  { key: 'hadisler', opens: 'hadisler' },
  { key: 'dini_gunler', opens: 'dini_gunler' },
  { key: 'diger', opens: 'diger' },
];

/** The landscape with its two tap areas over the evening card. */
export function HomeHeader() {
  const shell = useShell();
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
          onClick={() => void openScreen('ezan_ayarlari')}
        />
      </div>
      <div className="nv-home-header__card" style={{ marginTop: -HEADER_OVERLAP }}>
        <_OrnateIftarCard />
      </div>
    </header>
  );
}

function TileGrid({ onTabSelected }: { onTabSelected: (tab: TabId) => void }) {
  const radius = `${TILE_RADIUS * 100}% / ${TILE_RADIUS * TILE_ASPECT * 100}%`;
  return (
    <div className="nv-tiles">
      {TILES.map((t) => {
        const look = sectionLook(t.opens);
        return (
          <button
            key={t.key}
            type="button"
            className="nv-tile ion-activatable"
            aria-label={look.tileLabel ?? look.title}
            style={{ aspectRatio: String(TILE_ASPECT), borderRadius: radius }}
            onClick={() => openEntry(t.opens, onTabSelected)}
          >
            <img src={tilePictures[t.key]} alt="" draggable={false} />
            <IonRippleEffect />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The home tab. The daily hadith, featured videos and recitation cards join it with their
 * features. The built page's first frame shows the header alone, so the cards under it are
 * built once the live app has taken over (`cards`): the handoff does not wait for them.
 */
export function HomeScreen({
  onTabSelected,
  cards,
}: {
  onTabSelected: (tab: TabId) => void;
  cards: boolean;
}) {
  return (
    <div className="nv-home nv-scroll">
      <HomeHeader />
      {cards ? <HomeCards onTabSelected={onTabSelected} /> : null}
    </div>
  );
}

function HomeCards({ onTabSelected }: { onTabSelected: (tab: TabId) => void }) {
  return (
    <div className="nv-home__items">
      <TodayDates />
      <NvPlanReminderCard />
      <_UpcomingReligiousDayBanner openOnTap />
      <_OrnatePrayerCard />
      <TileGrid onTabSelected={onTabSelected} />
      <NvDailyHadithCard />
      {offersVideos.featured ? <NvFeaturedStrip /> : null}
      {offersVideos.mukabele ? <NvMukabeleBanner /> : null}
      <_MemorialPanel />
    </div>
  );
}
