/*
 * Draws the tajweed rules as a list of rows, each with its colour swatch, name, explanation and,
 * once there is one, an example word. What it shows comes from the state object and the page
 * number: a tap calls toggle, which changes the one open rule, and the open row then asks placesOf
 * for the words that rule colours on the page. If reading the text fails, a status line appears
 * above the rows, which stay usable without their example words.
 */
import { Quran, argbToCss } from 'mushaf_core';
import { AppBarPage } from '../../ui/app_bar_page';
import { Icon } from '../../ui/icon';
import { icons } from '../../ui/icons';
import { useScreenController } from '../../ui/use_screen_controller';
import { ColouredWordText } from './coloured_word';
import { NOT_ON_PAGE, RULES_LOAD_FAILED, _TajweedRulesScreenState } from './tajweed_rules_state';
import './tajweed_rules_screen.css';

/**
 * The state needs both reads: the whole text to find each rule's example ayah, and the single page
 * to list a rule's places. The arrow functions keep each call a method call on Quran.
 */
const QURAN_TEXT = { ayahs: () => Quran.ayahs(), page: (p: number) => Quran.page(p) };

/** "Tecvid kuralları": the colours of the mushaf explained, and where each is on the page. */
export function TajweedRulesScreen({ page }: { page: number }) {
  // The state keeps the page number it is built with, and its start method loads that page's ayahs
  // for placesOf.
  const s = useScreenController(() => new _TajweedRulesScreenState(page, QURAN_TEXT));
  return (
    <AppBarPage title="Tecvid kuralları" contentClassName="nv-rules__content">
      <div className="nv-rules">
        <p className="nv-rules__intro">
          {`Tecvid renkleri açıkken harfler, okunuşlarını gösteren renklerle çizilir. Bir kurala dokunursanız ${page}. sayfadaki yerleri görünür.`}
        </p>
        {s.failed ? <p className="nv-rules__status">{RULES_LOAD_FAILED}</p> : null}
        <ul className="nv-rules__list">
          {s.entries.map(({ rule, about, example }) => {
            // The state holds one open rule or null, compared by identity, so opening a row closes
            // the one open before.
            const open = s.open === rule;
            // placesOf annotates every ayah of the page anew on each call, so only the open row
            // pays for it on a render.
            const places = open ? s.placesOf(rule) : [];
            return (
              <li key={rule.name} className="nv-rules__item" data-rule={rule.name}>
                <button
                  type="button"
                  className="nv-rules__row ion-activatable"
                  aria-expanded={open}
                  onClick={() => s.toggle(rule)}
                >
                  <span
                    className="nv-rules__swatch"
                    style={{ background: argbToCss(rule.color) }}
                    aria-hidden="true"
                  />
                  <span className="nv-rules__text">
                    <span className="nv-rules__name">{about.name}</span>
                    <span className="nv-rules__about">{about.text}</span>
                  </span>
                  {example ? (
                    <ColouredWordText word={example} className="nv-rules__example" />
                  ) : null}
                  <Icon
                    icon={icons.chevronRight}
                    size={20}
                    className={`nv-rules__chevron${open ? ' nv-rules__chevron--open' : ''}`}
                  />
                </button>
                {open ? (
                  places.length === 0 ? (
                    <p className="nv-rules__none">{NOT_ON_PAGE(page)}</p>
                  ) : (
                    <ul className="nv-rules__places" aria-label={`${page}. sayfadaki yerleri`}>
                      {places.map((p, i) => (
                        <li key={i} className="nv-rules__place">
                          <ColouredWordText word={p.word} />
                          <span className="nv-rules__ref">{`${p.surah}/${p.ayah}`}</span>
                        </li>
                      ))}
                    </ul>
                  )
                ) : null}
              </li>
            );
          })}
        </ul>
      </div>
    </AppBarPage>
  );
}
