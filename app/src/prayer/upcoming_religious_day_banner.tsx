/*
 * Draws a banner with a badge, three lines of text and either a count of days or a chevron. The
 * clock's current day goes through _bugunTr into bannerTexts, whose result fills one shared body.
 * That body is then wrapped in a plain div or in a button that opens the 'dini_gunler' screen,
 * depending on openOnTap.
 */
import { IonRippleEffect } from '@ionic/react';
import { usePlatform } from '../platform/platform_context';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { keepTogether } from '../ui/keep_together';
import { openScreen } from '../ui/sections';
import { _bugunTr, bannerTexts } from './dini_gunler';
import { useVakitVerisi } from './use_vakit_verisi';
import './upcoming_religious_day_banner.css';

/**
 * The coming religious day, or today's. It follows the prayer-time store's ticker so that it
 * moves on at Türkiye midnight; between days nothing changes, so it redraws only then.
 */
export const _UpcomingReligiousDayBanner = function UpcomingReligiousDayBanner({
  openOnTap,
}: {
  openOnTap: boolean;
}) {
  const { clock } = usePlatform();
  // The selector ignores the store passed to it and reads the clock; the store only supplies the
  // notifications. Its result is compared with Object.is, so a selector that built a new object
  // here would redraw the banner every second.
  const today = useVakitVerisi(() => _bugunTr(clock.now()));
  const b = bannerTexts(today);

  const body = (
    <>
      <span className="nv-religious-banner__badge" aria-hidden="true">
        <Icon icon={icons.moonStars} size={24} />
      </span>
      <span className="nv-religious-banner__text">
        <span className="nv-religious-banner__header">{b.header}</span>
        <span className="nv-religious-banner__title">{keepTogether(b.title)}</span>
        <span className="nv-religious-banner__subtitle">{keepTogether(b.subtitle)}</span>
      </span>
      {b.daysLeft !== null ? (
        <span className="nv-religious-banner__days" aria-hidden="true">
          <span className="nv-religious-banner__days-number">{b.daysLeft}</span>
          <span className="nv-religious-banner__days-word">GÜN</span>
        </span>
      ) : (
        <Icon icon={icons.chevronRight} size={26} className="nv-religious-banner__chevron" />
      )}
    </>
  );

  if (!openOnTap) return <div className="nv-religious-banner">{body}</div>;
  // Ionic's ripple needs the ion-activatable class on the element around it to react to a press.
  return (
    <button
      type="button"
      className="nv-religious-banner nv-religious-banner--tappable ion-activatable"
      onClick={() => void openScreen('dini_gunler')}
    >
      {body}
      <IonRippleEffect />
    </button>
  );
};
