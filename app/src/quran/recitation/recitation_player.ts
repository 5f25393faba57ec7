import type { AudioPlayer } from '../../platform/audio';
import { HttpTimeoutError, HttpTooLargeError } from '../../platform/http';
import type { MediaAction } from '../../platform/media_session';
import type { Platform } from '../../platform/platform';
import { Notifier } from '../../ui/notifier';
import { TURKISH_SURAH_NAMES } from '../turkish_surah_names';
import {
  NO_REPEAT,
  orderedRange,
  type AyahRef,
  type RepeatCount,
  type AyahSequence,
  type RecitationItem,
  type RecitationPosition,
  type RepeatPlan,
} from './recitation_sequence';
import { ayahAudioUrl, type Reciter } from './reciters';

/** The reciter chosen last, by folder. */
export const RECITER_KEY = 'nv_recitation_reciter';

const LOAD_LIMIT_MS = 20_000;
/** An ayah's recording is well under this; a longer answer is not one. */
const MAX_RECORDING_BYTES = 12 * 1024 * 1024;
/** Recordings kept in memory, so that an ayah that repeats is not read again. */
const KEPT_RECORDINGS = 4;

export type RecitationStatus = 'idle' | 'loading' | 'playing' | 'paused' | 'failed';

const surahName = (surah: number) => TURKISH_SURAH_NAMES[surah - 1] ?? String(surah);

/** "Bakara Sûresi, 5. ayet"; "Yâsîn Sûresi, besmele" for the basmala before a surah. */
export function itemTitle(item: RecitationItem): string {
  return `${surahName(item.surah)} Sûresi, ${item.basmala ? 'besmele' : `${item.ayah}. ayet`}`;
}

export const missingText = (item: RecitationItem) =>
  `${itemTitle(item)}: bu okuyucunun kaydı bulunamadı.`;
export const connectionText = (item: RecitationItem) =>
  `${itemTitle(item)} yüklenemedi. İnternet bağlantınızı kontrol edip yeniden deneyin.`;
export const INTERRUPTED_TEXT = 'Başka bir ses başladığı için dinleme duraklatıldı.';
export const NO_TEXT_TEXT = 'Mushaf metni açılamadığı için dinleme başlatılamadı.';

type Failure = 'missing' | 'connection';

/** The recording of one position, read or being read into one of the two players. */
interface Loaded {
  readonly position: RecitationPosition;
  readonly folder: string;
  readonly player: AudioPlayer;
  readonly done: Promise<Failure | null>;
}

/** What the reader does when the recitation moves on. */
export interface RecitationHost {
  /** The item now recited (mark it, show its page); null once the recitation is over. */
  onItem(item: RecitationItem | null): void;
}

export interface RecitationOptions {
  /** The archive's address pattern. */
  readonly pattern: string;
  readonly reciters: readonly Reciter[];
  /** The mushaf's ayahs in order, loaded on first use. */
  readonly sequence: () => Promise<AyahSequence>;
}

/**
 * Plays the mushaf ayah by ayah. Each ayah's recording is read whole (so that the web app's
 * cache keeps it for offline replay) while the one before it plays, into the second of two
 * players, which starts the moment the first ends.
 */
export class RecitationPlayer extends Notifier {
  status: RecitationStatus = 'idle';
  position: RecitationPosition | null = null;
  reciter: Reciter;
  plan: RepeatPlan = NO_REPEAT;
  /** Why the recitation stopped or paused, when it was not the user. */
  message: string | null = null;

  private readonly players: AudioPlayer[] = [];
  private readonly offState: (() => void)[] = [];
  private current: AudioPlayer | null = null;
  private upcoming: Loaded | null = null;
  /** Grows with every start, stop and retry; work of an older run changes nothing. */
  private run = 0;
  private pausing = false;
  /** A recording is being read for the position that should play. */
  private waiting = false;
  /** Which load each player serves; a load that lost its player leaves it alone. */
  private readonly owners = new Map<AudioPlayer, object>();
  private seq: AyahSequence | null = null;
  private readonly recordings = new Map<string, Uint8Array>();
  /** The archive answers whole reads only with CORS; without it the player streams the file. */
  private streamOnly = false;

  constructor(
    private readonly platform: Pick<Platform, 'audio' | 'http' | 'prefs' | 'mediaControls'>,
    private readonly options: RecitationOptions,
    private readonly host: RecitationHost,
  ) {
    super();
    this.reciter = options.reciters[0];
  }

  get reciters(): readonly Reciter[] {
    return this.options.reciters;
  }

  /** Playing, or about to: what a pause button pauses. */
  get playing(): boolean {
    return this.status === 'playing' || this.status === 'loading';
  }

  get active(): boolean {
    return this.status !== 'idle';
  }

  get item(): RecitationItem | null {
    return this.position?.item ?? null;
  }

  private starting: Promise<void> | null = null;

  /** Reads the reciter chosen last, once; an unknown folder keeps the first. */
  start(): Promise<void> {
    return (this.starting ??= this.readReciter());
  }

  private async readReciter(): Promise<void> {
    let folder: string | null = null;
    try {
      folder = await this.platform.prefs.getString(RECITER_KEY);
    } catch {
      folder = null;
    }
    if (this.disposed) return;
    const r = this.reciters.find((x) => x.folder === folder);
    if (r && !this.active) {
      this.reciter = r;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.disposed = true;
    this.run++;
    for (const off of this.offState) off();
    for (const p of this.players) p.release();
    this.players.length = 0;
    this.platform.mediaControls.clear();
  }

  /** Plays from the first ayah on a page. */
  async playPage(page: number): Promise<void> {
    const seq = await this.sequence();
    const first = seq?.firstOnPage(page);
    if (first) await this.play(first);
  }

  /** Plays from an ayah (a range plays from its own first ayah). */
  async play(from: AyahRef): Promise<void> {
    const run = ++this.run;
    const seq = await this.sequence();
    if (this.disposed || run !== this.run || !seq) return;
    const pos = seq.start(from, this.plan);
    if (!pos) return;
    this.dropUpcoming();
    await this.current?.stop();
    await this.playPosition(pos, run);
  }

  pause(): void {
    if (this.status !== 'playing' && this.status !== 'loading') return;
    this.pausing = true;
    this.status = 'paused';
    this.message = null;
    void this.current?.pause().catch(() => undefined);
    this.notifyListeners();
    this.showControls();
  }

  async resume(): Promise<void> {
    if (this.status === 'failed') return this.retry();
    if (this.status !== 'paused' || !this.position) return;
    if (this.waiting || !this.current) {
      // Paused while its recording was read: it plays once it is in.
      this.pausing = false;
      this.status = 'loading';
      this.message = null;
      this.notifyListeners();
      return;
    }
    const run = this.run;
    this.message = null;
    try {
      await this.current.play();
    } catch {
      if (run === this.run && !this.disposed) this.fail('connection');
      return;
    }
    if (run !== this.run || this.disposed) return;
    this.pausing = false;
    this.status = 'playing';
    this.notifyListeners();
    this.showControls();
  }

  toggle(): void {
    if (this.status === 'playing' || this.status === 'loading') this.pause();
    else void this.resume();
  }

  stop(): void {
    this.run++;
    this.dropUpcoming();
    for (const p of this.players) void p.stop().catch(() => undefined);
    this.current = null;
    this.pausing = false;
    this.waiting = false;
    const was = this.active;
    this.status = 'idle';
    this.position = null;
    this.message = null;
    this.platform.mediaControls.clear();
    if (was) this.host.onItem(null);
    this.notifyListeners();
  }

  /** Plays the position that failed again, reading its recording afresh. */
  async retry(): Promise<void> {
    const pos = this.position;
    if (!pos) return;
    const run = ++this.run;
    this.dropUpcoming();
    this.streamOnly = false;
    await this.playPosition(pos, run);
  }

  /** The next or previous ayah, as a headset's buttons ask. */
  async skip(direction: 1 | -1): Promise<void> {
    const item = this.item;
    const seq = this.seq;
    if (!item || !seq) return;
    const ref = { surah: item.surah, ayah: item.ayah };
    const to = direction === 1 ? (item.basmala ? ref : seq.after(ref)) : seq.before(ref);
    if (!to) return;
    const run = ++this.run;
    this.dropUpcoming();
    await this.current?.stop();
    const pos = seq.start(to, NO_REPEAT);
    if (pos) await this.playPosition(pos, run);
  }

  async setReciter(folder: string): Promise<void> {
    const r = this.reciters.find((x) => x.folder === folder);
    if (!r || r.folder === this.reciter.folder) return;
    this.reciter = r;
    this.notifyListeners();
    void this.platform.prefs.setString(RECITER_KEY, r.folder).catch(() => undefined);
    // What plays goes on in the new voice from the same ayah.
    const pos = this.position;
    if (pos && this.status !== 'paused') {
      const run = ++this.run;
      this.dropUpcoming();
      await this.current?.stop();
      await this.playPosition(pos, run);
    } else if (pos) {
      this.dropUpcoming();
    }
  }

  setAyahTimes(times: RepeatCount): void {
    this.setPlan({ ...this.plan, ayahTimes: times });
  }

  setRangeTimes(times: RepeatCount): void {
    this.setPlan({ ...this.plan, rangeTimes: times });
  }

  /** A range of one surah's ayahs, in either order; numbers outside the surah are brought in. */
  setRange(surah: number, a: number, b: number): void {
    const seq = this.seq;
    if (!seq) return;
    const last = seq.ayahCount(surah);
    if (last === 0) return;
    const clamp = (n: number) => Math.min(last, Math.max(1, Math.round(n) || 1));
    const range = orderedRange(seq, { surah, ayah: clamp(a) }, { surah, ayah: clamp(b) });
    this.setPlan({ ...this.plan, range });
  }

  clearRange(): void {
    if (this.plan.range) this.setPlan({ ...this.plan, range: null });
  }

  /**
   * Starts a range at the ayah that plays (else at the page's first), to the last ayah of its
   * surah on its page.
   */
  async startRange(page: number): Promise<void> {
    const seq = await this.sequence();
    if (!seq || this.disposed) return;
    const at = this.item ?? seq.firstOnPage(page);
    if (!at) return;
    const to = seq.lastOnPageInSurah({ surah: at.surah, ayah: at.ayah });
    this.setRange(at.surah, at.ayah, to.ayah);
  }

  /** How many ayahs the range's surah has (0 without a range). */
  get rangeSurahLength(): number {
    const r = this.plan.range;
    return r && this.seq ? this.seq.ayahCount(r.from.surah) : 0;
  }

  setPlan(plan: RepeatPlan): void {
    this.plan = plan;
    // What was read ahead followed the old plan.
    this.dropUpcoming();
    this.notifyListeners();
    if (this.status === 'playing') this.readAhead(this.run);
  }

  // --- playing ---------------------------------------------------------------------------

  private async sequence(): Promise<AyahSequence | null> {
    if (this.seq) return this.seq;
    try {
      this.seq = await this.options.sequence();
    } catch {
      if (!this.disposed) {
        this.message = NO_TEXT_TEXT;
        this.notifyListeners();
      }
      return null;
    }
    return this.seq;
  }

  private playerFor(exclude: AudioPlayer | null): AudioPlayer {
    const free = this.players.find((p) => p !== exclude);
    if (free) return free;
    const p = this.platform.audio.createPlayer();
    this.players.push(p);
    this.offState.push(
      p.onState((s) => {
        if (p !== this.current) return;
        if (s.processing === 'completed') void this.advance(this.run);
        else if (s.processing === 'failed') this.fail('connection');
        else if (!s.playing && s.processing === 'ready' && this.status === 'playing') {
          // Nobody here paused it: a call or another app took the audio.
          if (this.pausing) return;
          this.status = 'paused';
          this.message = INTERRUPTED_TEXT;
          this.notifyListeners();
          this.showControls();
        } else if (s.playing && this.status === 'paused') {
          this.pausing = false;
          this.status = 'playing';
          this.message = null;
          this.notifyListeners();
          this.showControls();
        }
      }),
    );
    return p;
  }

  private async playPosition(pos: RecitationPosition, run: number): Promise<void> {
    this.position = pos;
    this.status = 'loading';
    this.message = null;
    this.pausing = false;
    this.host.onItem(pos.item);
    this.notifyListeners();

    const ahead = this.upcoming;
    this.upcoming = null;
    const loaded =
      ahead && sameRecording(ahead, pos, this.reciter.folder)
        ? ahead
        : this.load(pos, this.playerFor(this.current));
    this.waiting = true;
    const failure = await loaded.done;
    if (this.disposed || run !== this.run) return;
    this.waiting = false;
    if (failure) return this.fail(failure);

    const previous = this.current;
    this.current = loaded.player;
    if (previous && previous !== loaded.player) void previous.stop().catch(() => undefined);
    // The user paused while the recording was read: it waits, ready.
    if (this.pausing) {
      this.showControls();
      return;
    }
    try {
      await loaded.player.play();
    } catch {
      if (!this.disposed && run === this.run) this.fail('connection');
      return;
    }
    if (this.disposed || run !== this.run) return;
    if (this.status === 'loading') this.status = 'playing';
    this.notifyListeners();
    this.showControls();
    this.readAhead(run);
  }

  /** Reads the next recording into the other player while this one plays. */
  private readAhead(run: number): void {
    const seq = this.seq;
    const pos = this.position;
    if (!seq || !pos || this.upcoming || run !== this.run) return;
    const next = seq.next(pos, this.plan);
    if (!next) return;
    this.upcoming = this.load(next, this.playerFor(this.current));
  }

  private async advance(run: number): Promise<void> {
    const seq = this.seq;
    const pos = this.position;
    if (!seq || !pos || run !== this.run || this.disposed) return;
    const next = seq.next(pos, this.plan);
    if (!next) {
      this.stop();
      return;
    }
    await this.playPosition(next, run);
  }

  private load(position: RecitationPosition, player: AudioPlayer): Loaded {
    const folder = this.reciter.folder;
    const { surah, ayah } = position.item.file;
    const url = ayahAudioUrl(this.options.pattern, folder, surah, ayah);
    const token = {};
    this.owners.set(player, token);
    return { position, folder, player, done: this.read(url, player, token) };
  }

  private async read(url: string, player: AudioPlayer, token: object): Promise<Failure | null> {
    const mine = () => this.owners.get(player) === token;
    let bytes = this.recordings.get(url);
    if (!bytes && !this.streamOnly) {
      try {
        const res = await this.platform.http.get(url, LOAD_LIMIT_MS, MAX_RECORDING_BYTES);
        if (res.status !== 200) return 'missing';
        bytes = res.body;
        this.keep(url, bytes);
      } catch (e) {
        if (e instanceof HttpTimeoutError) return 'connection';
        if (e instanceof HttpTooLargeError) return 'missing';
        // No answer to a whole read: offline, or an archive that refuses them (no CORS).
        // The player's own streaming tells the two apart.
        if (!mine()) return null;
        try {
          await player.setClip(url, 0, Infinity);
          this.streamOnly = true;
          return null;
        } catch {
          return 'connection';
        }
      }
    }
    if (!mine()) return null;
    try {
      if (bytes) await player.setRecording(bytes);
      else await player.setClip(url, 0, Infinity);
      return null;
    } catch {
      return bytes ? 'missing' : 'connection';
    }
  }

  private keep(url: string, bytes: Uint8Array): void {
    this.recordings.delete(url);
    this.recordings.set(url, bytes);
    while (this.recordings.size > KEPT_RECORDINGS) {
      const oldest = this.recordings.keys().next().value;
      if (oldest === undefined) break;
      this.recordings.delete(oldest);
    }
  }

  private dropUpcoming(): void {
    const u = this.upcoming;
    this.upcoming = null;
    if (u && u.player !== this.current) void u.player.stop().catch(() => undefined);
  }

  private fail(failure: Failure): void {
    const item = this.position?.item;
    this.run++;
    this.waiting = false;
    this.dropUpcoming();
    void this.current?.stop().catch(() => undefined);
    this.status = 'failed';
    this.message = item ? (failure === 'missing' ? missingText(item) : connectionText(item)) : null;
    this.notifyListeners();
    this.showControls();
  }

  private showControls(): void {
    const item = this.item;
    if (!item || this.disposed) return;
    this.platform.mediaControls.show(
      { title: itemTitle(item), artist: this.reciter.name, album: 'Kur’an-ı Kerim' },
      this.status === 'playing',
      (a) => this.onMediaAction(a),
    );
  }

  private onMediaAction(a: MediaAction): void {
    if (a === 'play') void this.resume();
    else if (a === 'pause') this.pause();
    else if (a === 'stop') this.stop();
    else void this.skip(a === 'nexttrack' ? 1 : -1);
  }
}

function sameRecording(a: Loaded, pos: RecitationPosition, folder: string): boolean {
  return (
    a.folder === folder &&
    a.position.item.file.surah === pos.item.file.surah &&
    a.position.item.file.ayah === pos.item.file.ayah &&
    a.position.item.surah === pos.item.surah &&
    a.position.item.ayah === pos.item.ayah &&
    a.position.item.basmala === pos.item.basmala
  );
}
