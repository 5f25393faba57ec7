import { useEffect, useRef } from 'react';
import { IonButton, IonModal } from '@ionic/react';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { fitCanvas } from './qibla_dial';
import { _QiblaEightPainter } from './qibla_eight_painter';

const EIGHT_HEIGHT = 120;

/** The figure eight, drawn once for the panel's width. */
function EightDrawing() {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const paint = () => {
      const width = canvas.clientWidth;
      if (width === 0) return;
      const ratio = window.devicePixelRatio || 1;
      fitCanvas(canvas, width, EIGHT_HEIGHT, ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      new _QiblaEightPainter().paint(ctx, width, EIGHT_HEIGHT);
    };
    paint();
    const observer = new ResizeObserver(paint);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);
  return (
    <canvas
      ref={ref}
      className="nv-qibla-guide__eight"
      style={{ height: EIGHT_HEIGHT }}
      aria-hidden="true"
    />
  );
}

/** The calibration guide dialog; open while `open`, reports every dismissal. */
export function CalibrationGuide({
  open,
  onDismissed,
}: {
  open: boolean;
  onDismissed: () => void;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal ref={modal} isOpen={open} onDidDismiss={onDismissed} className="nv-qibla-guide">
      <div className="nv-qibla-guide__body" role="dialog" aria-labelledby="nv-qibla-guide-title">
        <div className="nv-qibla-guide__title-row">
          <Icon icon={icons.explore} size={26} className="nv-qibla-guide__title-icon" />
          <h2 id="nv-qibla-guide-title" className="nv-qibla-guide__title">
            Pusulayı doğru kullanın
          </h2>
        </div>
        <div className="nv-qibla-guide__panel">
          <EightDrawing />
        </div>
        <p className="nv-qibla-guide__lead">
          Telefonu elinize alın ve havada 3–5 kez büyük bir 8 çizer gibi hareket ettirin.
        </p>
        <p className="nv-qibla-guide__text">
          Ardından telefonu düz tutarak Kâbe işaretine bakın. Yön yanlış görünürse bu işlemi
          tekrarlayın.
        </p>
        <p className="nv-qibla-guide__caution">
          Metal eşyalardan, mıknatıslardan ve manyetik telefon kılıflarından uzaklaşın. Gerekirse
          kıbleyi güvenilir başka bir kaynakla doğrulayın.
        </p>
        <div className="nv-qibla-guide__actions">
          <IonButton className="nv-qibla-guide__ok" onClick={() => void modal.current?.dismiss()}>
            Anladım, pusulayı aç
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
