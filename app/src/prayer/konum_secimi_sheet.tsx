import { useRef } from 'react';
import { IonButton, IonModal, IonProgressBar, IonSearchbar } from '@ionic/react';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { prayerIcons } from './prayer_icons';
import type { Navigator } from '../ui/nav';
import { useScreenController } from '../ui/use_screen_controller';
import { _KonumSecimEkraniState, type PickerKind, type SavePlace } from './konum_secimi_state';
import { VakitVerisi } from './vakit_verisi';
import './konum_secimi_sheet.css';

const PICKER_TITLES: Record<PickerKind, string> = { il: 'İl seçin', ilce: 'İlçe seçin' };
const SEARCH_HINTS: Record<PickerKind, string> = { il: 'İl ara', ilce: 'İlçe ara' };

/** A field that shows the choice and opens its picker list. */
function PlaceField({
  label,
  value,
  onOpen,
}: {
  label: string;
  value: string;
  onOpen: () => void;
}) {
  return (
    <button type="button" className="nv-place-field" aria-haspopup="dialog" onClick={onOpen}>
      {/* Its name is what it shows: "İl İstanbul". */}
      <span className="nv-place-field__label">{label}</span>{' '}
      <span className="nv-place-field__value">{value}</span>
      <Icon icon={icons.keyboardArrowDown} size={24} className="nv-place-field__arrow" />
    </button>
  );
}

/** The full-height list of one picker: search at the top, "Vazgeç" always in reach. */
function PlacePicker({ s }: { s: _KonumSecimEkraniState }) {
  // The list stays drawn while it slides away after a choice.
  const shown = useRef<PickerKind | null>(null);
  if (s.picker !== null) shown.current = s.picker;
  const kind = shown.current;
  const chosen = kind === 'il' ? s._ilId : s._ilce;
  const options = s.pickerOptions;
  return (
    <IonModal
      isOpen={s.picker !== null}
      className="nv-place-picker"
      onDidPresent={(e) =>
        (e.target as HTMLElement)
          .querySelector('[aria-checked="true"]')
          ?.scrollIntoView({ block: 'center' })
      }
      onDidDismiss={() => s.closePicker()}
    >
      {kind !== null ? (
        <div className="nv-place-picker__page">
          <div className="nv-place-picker__bar">
            <h2 className="nv-place-picker__title">{PICKER_TITLES[kind]}</h2>
            <IonButton
              fill="clear"
              className="nv-place-picker__cancel"
              onClick={() => s.closePicker()}
            >
              Vazgeç
            </IonButton>
          </div>
          <IonSearchbar
            className="nv-place-picker__search"
            placeholder={SEARCH_HINTS[kind]}
            aria-label={SEARCH_HINTS[kind]}
            value={s.query}
            debounce={0}
            showClearButton="focus"
            inputmode="search"
            onIonInput={(e) => s.setQuery(e.detail.value ?? '')}
          />
          <div className="nv-place-picker__list" role="radiogroup" aria-label={PICKER_TITLES[kind]}>
            {options.map((o) => (
              <button
                key={String(o.value)}
                type="button"
                role="radio"
                aria-checked={o.value === chosen}
                className={
                  o.value === chosen
                    ? 'nv-place-picker__row nv-place-picker__row--chosen'
                    : 'nv-place-picker__row'
                }
                onClick={() => s.pick(o.value)}
              >
                <span className="nv-place-picker__row-text">{o.label}</span>
                {o.value === chosen ? (
                  <Icon icon={prayerIcons.check} size={22} className="nv-place-picker__check" />
                ) : null}
              </button>
            ))}
            {options.length === 0 ? (
              <p className="nv-place-picker__empty">Sonuç bulunamadı</p>
            ) : null}
          </div>
        </div>
      ) : null}
    </IonModal>
  );
}

/** The province and district choice; `onKaydet` receives it when "Konumu Kaydet" is pressed. */
const _KonumSecimEkrani = function KonumSecimEkrani({
  onKaydet,
  store,
}: {
  onKaydet: SavePlace;
  store?: VakitVerisi;
}) {
  const s = useScreenController(
    () => new _KonumSecimEkraniState(store ?? VakitVerisi.instance, onKaydet),
  );
  const provinces = s.provinceOptions;
  const province = provinces.find((p) => p.value === s._ilId)?.label ?? s._il;
  return (
    <div className="nv-place-sheet">
      <h2 className="nv-place-sheet__title">İl ve İlçe Seçimi</h2>
      {provinces.length > 0 ? (
        <PlaceField label="İl" value={province} onOpen={() => s.openPicker('il')} />
      ) : (
        <p className="nv-place-sheet__plain">İl: {s._il}</p>
      )}
      {s._yukleniyor ? (
        <IonProgressBar
          className="nv-place-sheet__progress"
          type="indeterminate"
          aria-label="İlçeler yükleniyor"
        />
      ) : (
        <PlaceField label="İlçe" value={s.districtLabel} onOpen={() => s.openPicker('ilce')} />
      )}
      {s._hata !== '' ? <p className="nv-place-sheet__error">{s._hata}</p> : null}
      {s.canRetry ? (
        <IonButton className="nv-place-sheet__retry" fill="outline" onClick={() => void s.retry()}>
          Tekrar dene
        </IonButton>
      ) : null}
      <IonButton
        className="nv-place-sheet__save"
        expand="block"
        disabled={s._yukleniyor}
        onClick={() => s.save()}
      >
        Konumu Kaydet
      </IonButton>
      <PlacePicker s={s} />
    </div>
  );
};

function PlaceSheet({ store, onClosed }: { store: VakitVerisi; onClosed: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const onKaydet: SavePlace = (ilId, il, ilce) => {
    void modal.current?.dismiss(undefined, 'save');
    void store.konumDegistir(ilId, il, ilce);
  };
  return (
    <IonModal
      ref={modal}
      isOpen
      className="nv-place-modal"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle
      onDidDismiss={onClosed}
    >
      <_KonumSecimEkrani store={store} onKaydet={onKaydet} />
    </IonModal>
  );
}

/**
 * Opens the place selection as a bottom sheet. Saving closes it and hands the choice to the
 * store (not awaited); closing it any other way (back, swipe down, tap outside) saves nothing.
 */
export function _sehirSec(nav: Navigator, store: VakitVerisi = VakitVerisi.instance): void {
  nav.present((close) => <PlaceSheet store={store} onClosed={close} />);
}
