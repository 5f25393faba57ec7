import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import type { _QuranMushafScreenState, ReaderSheet } from './quran_mushaf_screen_state';
import './mushaf_sheet.css';

/** A bottom sheet of the mushaf reader, open while the reader says `sheet`; swiping it away closes it. */
export function MushafSheet({
  s,
  sheet,
  className,
  children,
}: {
  s: _QuranMushafScreenState;
  sheet: ReaderSheet;
  className: string;
  children: ReactNode;
}) {
  return (
    <IonModal
      isOpen={s.sheet === sheet}
      className={`nv-mushaf-sheet ${className}`}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle
      onDidDismiss={() => {
        if (s.sheet === sheet) s.closeSheet();
      }}
    >
      {children}
    </IonModal>
  );
}
