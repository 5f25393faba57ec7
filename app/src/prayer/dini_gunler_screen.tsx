import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { usePlatform } from '../platform/platform_context';
import { AppBarPage } from '../ui/app_bar_page';
import { SectionHeading } from '../ui/frames';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { openScreen } from '../ui/sections';
import { _bugunTr, listRows } from './dini_gunler';
import { prayerIcons } from './prayer_icons';
import { _UpcomingReligiousDayBanner } from './upcoming_religious_day_banner';
import './dini_gunler_screen.css';

/** The coming religious days, worked out once each time the screen is opened. */
export function DiniGunlerScreen() {
  const { clock } = usePlatform();
  const [rows] = useState(() => listRows(_bugunTr(clock.now())));

  return (
    <AppBarPage title="Dini Günler ve Kandiller">
      <div className="nv-religious-list">
        <_UpcomingReligiousDayBanner openOnTap={false} />
        <SectionHeading>Yaklaşan günler</SectionHeading>
        {rows.length === 0 ? (
          <p className="nv-religious-list__empty">
            Uygulamaya eklenen son yıl tamamlandı. Resmî takvimden yeni tarihleri inceleyin.
          </p>
        ) : null}
        {rows.map((r) => (
          <div className="nv-religious-row" key={`${r.day.date}-${r.day.title}`}>
            <span className="nv-religious-row__icon" aria-hidden="true">
              <Icon icon={r.feast ? prayerIcons.celebration : icons.moonStars} size={22} />
            </span>
            <span className="nv-religious-row__text">
              <span className="nv-religious-row__title">{r.day.title}</span>
              <span className="nv-religious-row__date">{r.dateText}</span>
            </span>
            <span
              className={
                r.left === 'BUGÜN'
                  ? 'nv-religious-row__left nv-religious-row__left--today'
                  : 'nv-religious-row__left'
              }
            >
              {r.left}
            </span>
          </div>
        ))}
        <p className="nv-religious-list__note">
          Tarih kaynağı: 2028 sonuna kadar Diyanet İşleri Başkanlığı’nın yıllık listeleri; sonraki
          yıllar, Başkanlığın da uyduğu 2016 Birleşik Hicrî Takvim kuralıyla hesaplanmıştır.
          Tarihleri resmî takvimden teyit edin.
        </p>
        <IonButton
          fill="outline"
          className="nv-religious-list__calendar"
          onClick={() => void openScreen('resmi_takvim')}
        >
          <Icon
            icon={prayerIcons.openInNew}
            size={20}
            className="nv-religious-list__calendar-icon"
          />
          Resmî Diyanet takvimini aç
        </IonButton>
      </div>
    </AppBarPage>
  );
}
