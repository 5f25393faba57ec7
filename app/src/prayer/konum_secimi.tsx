import { useEffect, useRef, useState } from 'react';
import { IonButton, IonModal, IonProgressBar, IonSelect, IonSelectOption } from '@ionic/react';
import type { Navigator } from '../ui/nav';
import { _KonumSecimEkraniState, type KonumKaydet } from './konum_secim_ekrani';
import { VakitVerisi } from './vakit_verisi';
import './konum_secimi.css';
import { useNotifier } from '../ui/use_screen_controller';

/** The province and district choice; `onKaydet` receives it when "Konumu Kaydet" is pressed. */
export function _KonumSecimEkrani({ onKaydet, store }: { onKaydet: KonumKaydet; store?: VakitVerisi }) {
  const [s] = useState(() => new _KonumSecimEkraniState(store ?? VakitVerisi.instance, onKaydet));
  useNotifier(s);

  useEffect(() => {
    s.disposed = false;
    void s._baslat();
    return () => {
      s.disposed = true;
    };
  }, [s]);

  const iller = s.ilSecenekleri;
  return (
    <div className="nv-place-sheet">
      <h2 className="nv-place-sheet__title">İl ve İlçe Seçimi</h2>
      {iller.length > 0 ? (
        <IonSelect
          className="nv-place-sheet__select"
          label="İl"
          labelPlacement="floating"
          fill="outline"
          interface="action-sheet"
          interfaceOptions={{ header: 'İl seçin', cssClass: 'nv-place-options' }}
          cancelText="Vazgeç"
          value={s._ilId}
          onIonChange={(e) => s.ilSecildi(Number(e.detail.value))}
        >
          {iller.map((il) => (
            <IonSelectOption key={il.value} value={il.value}>
              {il.label}
            </IonSelectOption>
          ))}
        </IonSelect>
      ) : (
        <p className="nv-place-sheet__plain">İl: {s._il}</p>
      )}
      {s._yukleniyor ? (
        <IonProgressBar className="nv-place-sheet__progress" type="indeterminate" aria-label="İlçeler yükleniyor" />
      ) : (
        <IonSelect
          className="nv-place-sheet__select"
          label="İlçe"
          labelPlacement="floating"
          fill="outline"
          interface="action-sheet"
          interfaceOptions={{ header: 'İlçe seçin', cssClass: 'nv-place-options' }}
          cancelText="Vazgeç"
          value={s._ilce}
          onIonChange={(e) => s.ilceSecildi(e.detail.value as string | null | undefined)}
        >
          {s.ilceSecenekleri.map((ilce) => (
            <IonSelectOption key={ilce.value} value={ilce.value}>
              {ilce.label}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      {s._hata !== '' ? <p className="nv-place-sheet__error">{s._hata}</p> : null}
      <IonButton className="nv-place-sheet__save" expand="block" disabled={s._yukleniyor} onClick={() => s.kaydet()}>
        Konumu Kaydet
      </IonButton>
    </div>
  );
}

function KonumSecimSayfasi({ store, kapandi }: { store: VakitVerisi; kapandi: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const onKaydet: KonumKaydet = (ilId, il, ilce) => {
    void modal.current?.dismiss(undefined, 'kaydet');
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
      onDidDismiss={kapandi}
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
  nav.present((close) => <KonumSecimSayfasi store={store} kapandi={close} />);
}
