import type { AudioPlayer, AudioService, PlayerState } from './audio';

const LOAD_LIMIT_MS = 20_000;

/** Players on HTMLAudioElement; the clip's end is watched on the element's time updates. */
export function htmlAudio(): AudioService {
  return { createPlayer: () => new HtmlAudioPlayer() };
}

class HtmlAudioPlayer implements AudioPlayer {
  private el: HTMLAudioElement | null = new Audio();
  private listeners = new Set<(s: PlayerState) => void>();
  private end = Infinity;
  private start = 0;
  private completed = false;
  private loading = false;
  private objectUrl: string | null = null;
  private readonly detach: () => void;

  constructor() {
    const el = this.el!;
    el.preload = 'auto';
    const onPlaying = () => this.emit({ playing: true, processing: 'ready' });
    // At the recording's end the element pauses just before it ends: that is no pause to report.
    const onPause = () => {
      if (el.ended && !this.completed) return;
      this.emit({ playing: false, processing: this.completed ? 'completed' : 'ready' });
    };
    const onEnded = () => this.finish();
    const onTime = () => {
      if (el.currentTime >= this.end) this.finish();
    };
    // After loading, an error is the stream breaking off; while loading, setClip reports it.
    const onError = () => {
      if (this.loading || !el.getAttribute('src')) return;
      this.emit({ playing: false, processing: 'failed' });
    };
    el.addEventListener('playing', onPlaying);
    el.addEventListener('pause', onPause);
    el.addEventListener('ended', onEnded);
    el.addEventListener('timeupdate', onTime);
    el.addEventListener('error', onError);
    this.detach = () => {
      el.removeEventListener('error', onError);
      el.removeEventListener('playing', onPlaying);
      el.removeEventListener('pause', onPause);
      el.removeEventListener('ended', onEnded);
      el.removeEventListener('timeupdate', onTime);
    };
  }

  private emit(s: PlayerState) {
    for (const l of [...this.listeners]) l(s);
  }

  private finish() {
    if (this.completed || !this.el) return;
    this.completed = true;
    this.el.pause();
    this.emit({ playing: false, processing: 'completed' });
  }

  private element(): HTMLAudioElement {
    if (!this.el) throw new Error('player released');
    return this.el;
  }

  setRecording(bytes: Uint8Array): Promise<void> {
    this.element();
    const old = this.objectUrl;
    // The element reads the container from the bytes themselves.
    this.objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const loaded = this.setClip(this.objectUrl, 0, Infinity);
    if (old) URL.revokeObjectURL(old);
    return loaded;
  }

  setClip(url: string, start: number, end: number): Promise<void> {
    const el = this.element();
    this.start = start;
    this.end = end;
    this.completed = false;
    this.loading = true;
    this.emit({ playing: false, processing: 'loading' });
    return new Promise<void>((resolve, reject) => {
      const done = (ok: boolean) => {
        this.loading = false;
        clearTimeout(timer);
        el.removeEventListener('canplay', onReady);
        el.removeEventListener('error', onError);
        if (ok) {
          this.emit({ playing: false, processing: 'ready' });
          resolve();
        } else reject(new Error('audio could not be loaded'));
      };
      const onReady = () => done(true);
      const onError = () => done(false);
      const timer = setTimeout(() => done(false), LOAD_LIMIT_MS);
      el.addEventListener('canplay', onReady);
      el.addEventListener('error', onError);
      el.src = url;
      el.load();
    });
  }

  async play(): Promise<void> {
    const el = this.element();
    if (this.completed || el.currentTime >= this.end) {
      this.completed = false;
      el.currentTime = this.start;
    }
    await el.play();
  }

  async pause(): Promise<void> {
    this.el?.pause();
  }

  async stop(): Promise<void> {
    const el = this.el;
    if (!el) return;
    el.pause();
    if (el.readyState > 0) el.currentTime = this.start;
  }

  onState(listener: (s: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    const el = this.el;
    if (!el) return;
    this.el = null;
    this.listeners.clear();
    this.detach();
    el.pause();
    el.removeAttribute('src');
    el.load();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}
