import type { Platform } from '../platform/platform';
import type { AudioPlayer } from '../platform/audio';
import { config } from '../config';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';

export const CLIP_SECONDS_KEY = 'ezan_short_clip_seconds';
export const AUDIO_ERROR = 'Ses alınamadı. İnternet bağlantınızı kontrol edip yeniden deneyin.';

/** The adhan excerpt player with its 15/30-second choice. */
export class AdhanVoicePreviewState extends Notifier {
  seconds = 15;
  loadingAudio = false;
  playing = false;
  error = '';

  private _player: AudioPlayer | null = null;
  // A new length chosen while the old clip loads makes that load stale.
  private _loadNo = 0;
  private unsubscribe: () => void = () => undefined;

  constructor(
    private readonly platform: Pick<Platform, 'prefs' | 'audio' | 'notifications'>,
    private readonly ui: ScreenUi,
    private readonly recordingUrl: string = config.adhanRecording,
  ) {
    super();
  }

  // Made when the screen shows (again), released when it closes.
  private get player(): AudioPlayer {
    if (this._player === null) {
      const player = this.platform.audio.createPlayer();
      this.unsubscribe = player.onState((s) => {
        if (this.disposed) return;
        if (s.processing === 'failed') {
          // The stream broke off while playing (a failed load is reported by `_play`).
          if (this.loadingAudio) return;
          this.playing = false;
          this.error = AUDIO_ERROR;
          this.notifyListeners();
          return;
        }
        const playing = s.playing && s.processing !== 'completed';
        if (playing === this.playing) return;
        this.playing = playing;
        this.notifyListeners();
      });
      this._player = player;
    }
    return this._player;
  }

  get inBrowser(): boolean {
    return this.platform.notifications.kind === 'browser';
  }

  start(): Promise<void> {
    void this.player;
    return this._load();
  }

  async _load(): Promise<void> {
    let stored: number | null = null;
    try {
      stored = await this.platform.prefs.getInt(CLIP_SECONDS_KEY);
    } catch {
      // Unreadable counts as missing.
    }
    if (this.disposed) return;
    this.seconds = stored === 30 ? 30 : 15;
    this.notifyListeners();
  }

  async _play(): Promise<void> {
    if (this.loadingAudio) return;
    if (this.playing) {
      this.playing = false;
      this.notifyListeners();
      await this.player.stop().catch(() => undefined);
      return;
    }
    const no = ++this._loadNo;
    this.loadingAudio = true;
    this.error = '';
    this.notifyListeners();
    try {
      await this.player.setClip(this.recordingUrl, 0, this.seconds);
      if (this.disposed || no !== this._loadNo) return;
      this.loadingAudio = false;
      this.playing = true;
      this.notifyListeners();
      await this.player.play();
    } catch {
      if (this.disposed || no !== this._loadNo) return;
      this.error = AUDIO_ERROR;
      this.playing = false;
      this.loadingAudio = false;
      this.notifyListeners();
    }
  }

  async _select(seconds: number): Promise<void> {
    if (seconds !== 15 && seconds !== 30) return;
    this._loadNo++;
    await this.player.stop().catch(() => undefined);
    try {
      await this.platform.prefs.setInt(CLIP_SECONDS_KEY, seconds);
    } catch {
      // The choice still holds for this visit.
    }
    if (this.disposed) return;
    this.seconds = seconds;
    this.error = '';
    this.playing = false;
    this.loadingAudio = false;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.unsubscribe();
    this._player?.release();
    this._player = null;
    this.playing = false;
    this.loadingAudio = false;
  }
}
