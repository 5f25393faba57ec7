import { config } from '../../config';
import { AppBarPage } from '../../ui/app_bar_page';
import { Icon } from '../../ui/icon';
import { openScreen } from '../../ui/sections';
import { useScreenController } from '../../ui/use_screen_controller';
import { RecitationChoiceState, SURAH_CHOICES } from './recitation_choice_state';
import { recitationIcons } from './recitation_icons';
import { parseReciters } from './reciters';
import './recitation_sheets.css';
import './recitation_choice_screen.css';

const RECITERS = parseReciters(config.recitationReciters);

/** "Kur’an Dinle": a reciter and a surah, then the mushaf reciting it ayah by ayah. */
export function RecitationChoiceScreen() {
  const s = useScreenController(
    (platform) =>
      new RecitationChoiceState(platform, RECITERS, (surah) => {
        void openScreen('kuran_oku', { listen: surah });
      }),
  );
  return (
    <AppBarPage title="Kur’an Dinle" contentClassName="nv-recite-choice">
      <div className="nv-recite-choice__list">
        <section className="nv-recite-choice__intro">
          <Icon icon={recitationIcons.headphones} size={34} className="nv-recite-choice__icon" />
          <div>
            <h2 className="nv-recite-choice__title">Ayet ayet dinleyin</h2>
            <p className="nv-recite-choice__text">
              Bir okuyucu ve bir sure seçin: mushaf o surenin sayfasında açılır, okunan ayet
              işaretlenir ve sayfa kendiliğinden çevrilir.
            </p>
          </div>
        </section>

        <h3 className="nv-recite-choice__heading">Okuyucu</h3>
        <div className="nv-recite-choice__reciters" role="group" aria-label="Okuyucu">
          {s.reciters.map((r) => (
            <button
              key={r.folder}
              type="button"
              className="nv-recite-reciter"
              aria-pressed={r.folder === s.reciter.folder}
              onClick={() => s.chooseReciter(r.folder)}
            >
              <Icon icon={recitationIcons.voice} size={22} />
              <span className="nv-recite-reciter__name">{r.name}</span>
              {r.folder === s.reciter.folder ? (
                <Icon icon={recitationIcons.check} size={22} />
              ) : null}
            </button>
          ))}
        </div>

        <h3 className="nv-recite-choice__heading">Sure</h3>
        <ul className="nv-recite-choice__surahs">
          {SURAH_CHOICES.map((x) => (
            <li key={x.number}>
              <button
                type="button"
                className="nv-recite-choice__surah"
                onClick={() => void s.chooseSurah(x.number)}
              >
                <span className="nv-recite-choice__number">{x.number}</span>
                <span className="nv-recite-choice__name">{`${x.name} Suresi`}</span>
                <span className="nv-recite-choice__count">{`${x.ayahCount} ayet`}</span>
                <Icon icon={recitationIcons.play} size={22} />
              </button>
            </li>
          ))}
        </ul>
        <p className="nv-recite-choice__note">
          Kayıtlar internetten ayet ayet gelir. Dinlediğiniz ayetler cihazda saklanır; bir sonraki
          dinleyişte internetsiz de çalar.
        </p>
      </div>
    </AppBarPage>
  );
}
