/**
 * What a player reports: whether it plays, whether the clip has run to its end, and whether the
 * recording failed (a dropped connection while it plays, too).
 */
export interface PlayerState {
  playing: boolean;
  processing: 'idle' | 'loading' | 'ready' | 'completed' | 'failed';
}

/** One audio player for a streamed recording. */
export interface AudioPlayer {
  /** Sets the source to seconds `start` … `end` of the recording at `url`; resolves once it can play. */
  setClip(url: string, start: number, end: number): Promise<void>;
  /** Sets the source to a whole recording already read into memory; resolves once it can play. */
  setRecording(bytes: Uint8Array): Promise<void>;
  /** Starts playback, or resumes it where `pause` left it; resolves once it has started. */
  play(): Promise<void>;
  /** Holds playback where it is. */
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Every state change; gives back the unsubscription. */
  onState(listener: (state: PlayerState) => void): () => void;
  /** Ends playback and frees the player for good. */
  release(): void;
}

export interface AudioService {
  createPlayer(): AudioPlayer;
}

/** A player whose calls are recorded; a test ends the clip with `complete` or makes loading fail. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  private listeners = new Set<(s: PlayerState) => void>();
  /** The next setClip rejects with this message. */
  failNextLoad: string | null = null;
  /** When set, setClip waits until `finishLoad` is called. */
  holdLoads = false;
  private pendingLoad: (() => void) | null = null;
  released = false;
  state: PlayerState = { playing: false, processing: 'idle' };

  private emit(s: PlayerState) {
    this.state = s;
    for (const l of [...this.listeners]) l(s);
  }
  private async load(call: string): Promise<void> {
    this.calls.push(call);
    if (this.failNextLoad !== null) {
      const m = this.failNextLoad;
      this.failNextLoad = null;
      throw new Error(m);
    }
    this.emit({ playing: false, processing: 'loading' });
    if (this.holdLoads) await new Promise<void>((r) => (this.pendingLoad = r));
    this.emit({ playing: false, processing: 'ready' });
  }
  setClip(url: string, start: number, end: number): Promise<void> {
    return this.load(`setClip(${url},${start},${end})`);
  }
  setRecording(bytes: Uint8Array): Promise<void> {
    return this.load(`setRecording(${bytes.byteLength})`);
  }
  finishLoad() {
    const r = this.pendingLoad;
    this.pendingLoad = null;
    r?.();
  }
  async play(): Promise<void> {
    this.calls.push('play');
    this.emit({ playing: true, processing: 'ready' });
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.emit({ playing: false, processing: 'ready' });
  }
  /** Something outside the app took the audio (a call, another app): the player paused itself. */
  interrupt() {
    this.emit({ playing: false, processing: 'ready' });
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.emit({ playing: false, processing: 'idle' });
  }
  /** The recording broke off (the connection dropped). */
  fail() {
    this.emit({ playing: false, processing: 'failed' });
  }
  /** The clip reached its end by itself. */
  complete() {
    this.emit({ playing: false, processing: 'completed' });
  }
  onState(listener: (s: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  release(): void {
    this.calls.push('release');
    this.released = true;
    this.listeners.clear();
  }
}

export class FakeAudio implements AudioService {
  readonly players: FakeAudioPlayer[] = [];
  createPlayer(): FakeAudioPlayer {
    const p = new FakeAudioPlayer();
    this.players.push(p);
    return p;
  }
  get last(): FakeAudioPlayer | undefined {
    return this.players.at(-1);
  }
}
