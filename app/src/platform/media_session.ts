/** What the lock screen and a headset's buttons may ask of the app's player. */
export type MediaAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack';

export interface MediaInfo {
  title: string;
  artist: string;
  album: string;
}

/** The system's controls for what the app plays (lock screen, notification, headset). */
export interface MediaControls {
  /** Shows what plays, and whether it plays; gives the actions to `onAction`. */
  show(info: MediaInfo, playing: boolean, onAction: (a: MediaAction) => void): void;
  /** Takes the app's entry off the system's controls. */
  clear(): void;
}

const ACTIONS: readonly MediaAction[] = ['play', 'pause', 'stop', 'previoustrack', 'nexttrack'];

/** The browser's Media Session; nothing where the browser has none. */
export function systemMediaControls(): MediaControls {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  const setHandlers = (handler: ((a: MediaAction) => void) | null) => {
    for (const a of ACTIONS) {
      try {
        session?.setActionHandler(a, handler ? () => handler(a) : null);
      } catch {
        // an action this browser does not know
      }
    }
  };
  return {
    show(info, playing, onAction) {
      if (!session) return;
      session.metadata = new MediaMetadata({ ...info });
      session.playbackState = playing ? 'playing' : 'paused';
      setHandlers(onAction);
    },
    clear() {
      if (!session) return;
      session.metadata = null;
      session.playbackState = 'none';
      setHandlers(null);
    },
  };
}

/** Test double: what is shown, and a way to press the system's buttons. */
export class FakeMediaControls implements MediaControls {
  info: MediaInfo | null = null;
  playing = false;
  private handler: ((a: MediaAction) => void) | null = null;
  show(info: MediaInfo, playing: boolean, onAction: (a: MediaAction) => void): void {
    this.info = info;
    this.playing = playing;
    this.handler = onAction;
  }
  clear(): void {
    this.info = null;
    this.playing = false;
    this.handler = null;
  }
  press(a: MediaAction): void {
    this.handler?.(a);
  }
}
