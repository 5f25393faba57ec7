/*
 * Renders the two option sheets of the mushaf's recitation, one for repeat counts and an ayah
 * range, one for choosing the reciter. Neither sheet keeps state of its own: each reads the player
 * `r` while rendering and hands every choice straight back to one of its methods. The screen state
 * `s` goes to `MushafSheet`, supplies the page a new range starts from, and closes the reciter
 * sheet.
 */
import { IonToggle } from '@ionic/react';
import { Icon } from '../../ui/icon';
import { useNotifier } from '../../ui/use_screen_controller';
import { MushafSheet } from '../mushaf/mushaf_sheet';
import type { _QuranMushafScreenState } from '../mushaf/quran_mushaf_screen_state';
import { TURKISH_SURAH_NAMES } from '../turkish_surah_names';
import type { RecitationPlayer } from './recitation_player';
import { REPEAT_COUNTS, type RepeatCount } from './recitation_sequence';
import { recitationIcons } from './recitation_icons';
import './recitation_sheets.css';

/**
 * Controlled by its parent: a click only reports `n`, and the pressed button changes once a new
 * `value` comes in. `RepeatSheet` uses it twice, for the times per ayah and for the times per
 * range.
 */
function Counts({
  label,
  value,
  onChange,
}: {
  label: string;
  value: RepeatCount;
  onChange: (n: RepeatCount) => void;
}) {
  return (
    <div className="nv-recite-counts" role="group" aria-label={label}>
      {REPEAT_COUNTS.map((n) => (
        <button
          key={n}
          type="button"
          className="nv-recite-count"
          aria-pressed={n === value}
          onClick={() => onChange(n)}
        >
          {`${n} kez`}
        </button>
      ))}
    </div>
  );
}

/**
 * A controlled select over the ayah numbers 1 to `count`; with a count of 7 the index `i` runs
 * from 0 to 6 and the options from 1 to 7. The DOM gives the chosen value as a string, so it is
 * turned back into a number before `onChange`.
 */
function AyahSelect({
  label,
  value,
  count,
  onChange,
}: {
  label: string;
  value: number;
  count: number;
  onChange: (n: number) => void;
}) {
  return (
    <label className="nv-recite-range__field">
      <span>{label}</span>
      <select value={value} onChange={(e) => onChange(Number(e.target.value))}>
        {Array.from({ length: count }, (_, i) => (
          <option key={i} value={i + 1}>{`${i + 1}. ayet`}</option>
        ))}
      </select>
    </label>
  );
}

/** Repeats for memorising: each ayah 1/3/5/10 times, and a range of one surah's ayahs. */
export function RepeatSheet({ s, r }: { s: _QuranMushafScreenState; r: RecitationPlayer }) {
  // Everything below is drawn from `r.plan`. A null `range` means no range is repeated: the toggle
  // is off and the range fields are left out. Switching it on starts a range from the current
  // page, switching it off clears it. Each select replaces one end and passes the other unchanged,
  // always with the surah of `range.from`, so a range stays within one surah. Surah names are
  // indexed from 0, so surah 2 reads entry 1.
  useNotifier(r);
  const { plan } = r;
  const range = plan.range;
  return (
    <MushafSheet s={s} sheet="repeat" className="nv-mushaf-sheet--options">
      <div className="nv-mushaf-options nv-recite-sheet">
        <h2 className="nv-mushaf-sheet__title">Tekrar</h2>
        <h3 className="nv-recite-sheet__subtitle">Her ayeti</h3>
        <Counts label="Her ayeti" value={plan.ayahTimes} onChange={(n) => r.setAyahTimes(n)} />
        <div className="nv-recite-sheet__row">
          <span>Bir ayet aralığını tekrarla</span>
          <IonToggle
            aria-label="Bir ayet aralığını tekrarla"
            checked={range !== null}
            onIonChange={(e) => (e.detail.checked ? void r.startRange(s.page) : r.clearRange())}
          />
        </div>
        {range ? (
          <div className="nv-recite-range">
            <p className="nv-recite-range__surah">
              {`${TURKISH_SURAH_NAMES[range.from.surah - 1]} Sûresi`}
            </p>
            <div className="nv-recite-range__fields">
              <AyahSelect
                label="Başlangıç"
                value={range.from.ayah}
                count={r.rangeSurahLength}
                onChange={(n) => r.setRange(range.from.surah, n, range.to.ayah)}
              />
              <AyahSelect
                label="Bitiş"
                value={range.to.ayah}
                count={r.rangeSurahLength}
                onChange={(n) => r.setRange(range.from.surah, range.from.ayah, n)}
              />
            </div>
            <h3 className="nv-recite-sheet__subtitle">Aralığı</h3>
            <Counts label="Aralığı" value={plan.rangeTimes} onChange={(n) => r.setRangeTimes(n)} />
          </div>
        ) : null}
        <p className="nv-mushaf-options__help">
          Ezberlerken her ayet seçtiğiniz sayıda okunur. Bir aralık seçtiğinizde dinleme aralığın
          başından başlar, aralık seçtiğiniz sayıda okununca durur.
        </p>
      </div>
    </MushafSheet>
  );
}

/** The reciters of the archive; the choice is remembered. */
export function ReciterSheet({ s, r }: { s: _QuranMushafScreenState; r: RecitationPlayer }) {
  useNotifier(r);
  return (
    <MushafSheet s={s} sheet="reciter" className="nv-mushaf-sheet--options">
      <div className="nv-mushaf-options nv-recite-sheet">
        <h2 className="nv-mushaf-sheet__title">Okuyucu</h2>
        <ul className="nv-recite-reciters">
          {r.reciters.map((x) => {
            // The folder identifies a reciter here: it is compared, used as the list key and
            // passed to `setReciter`, so two entries may share a name without being confused.
            const chosen = x.folder === r.reciter.folder;
            return (
              <li key={x.folder}>
                <button
                  type="button"
                  className="nv-recite-reciter"
                  aria-pressed={chosen}
                  onClick={() => {
                    // The sheet closes first and does not wait for the change of reciter, whose
                    // result is discarded.
                    s.closeSheet();
                    void r.setReciter(x.folder);
                  }}
                >
                  <Icon icon={recitationIcons.voice} size={22} />
                  <span className="nv-recite-reciter__name">{x.name}</span>
                  {chosen ? <Icon icon={recitationIcons.check} size={22} /> : null}
                </button>
              </li>
            );
          })}
        </ul>
        <p className="nv-mushaf-options__help">
          Kayıtlar ayet ayet internetten gelir; dinlediğiniz ayetler cihazda saklanır ve bir sonraki
          dinleyişte internetsiz de çalar.
        </p>
      </div>
    </MushafSheet>
  );
}
