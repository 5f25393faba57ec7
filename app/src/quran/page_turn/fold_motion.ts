import { easeOut } from './mushaf_page_turn_model';
import {
  FOLD_PARTS,
  foldKeyframes,
  poseAt,
  type FoldKeyframes,
  type FoldPose,
} from './page_turn_painting';
import type { Motion, PageTurnStage, Turn } from './page_turn_stage';

/** Time between two poses of an animated turn; the browser moves the elements in between. */
const POSE_MS = 20;
/**
 * Behind a finger, each move starts an animation from the finger's place on along its way,
 * slowing to a stop: the compositor keeps the fold moving through frames in which this thread
 * is busy (a garbage collection, say) and the next move takes over. Its length, how far ahead it
 * reaches (`LEAD_MS` of the finger's way at most), and how soon a finger that stopped gets the
 * fold back.
 */
const FOLLOW_MS = 100;
const LEAD_MS = 24;
const STILL_MS = 40;

/**
 * The fold's movement: carried by the compositor as animations of the fold's elements, whether
 * it runs on by itself to a page's end or follows a finger.
 */
export class FoldMotion {
  /** The keyframes of whole turns from a page's edge, worked out ahead (see `prepare`). */
  private readonly whole = new Map<string, { poses: FoldPose[]; frames: FoldKeyframes }>();
  private wholeEase: ((t: number) => number) | null = null;

  constructor(private readonly stage: PageTurnStage) {}

  /**
   * Works out the keyframes of the automatic turns (either way, `ms` long) for pages of `w` × `h`,
   * so that the first frame of such a turn only hands them over.
   */
  prepare(w: number, h: number, ms: number, ease: (t: number) => number): void {
    for (const [from, target] of [
      [0, 1],
      [1, 0],
    ])
      this.wholeTurn(w, h, true, from, target, ms, ease);
  }

  private wholeTurn(
    w: number,
    h: number,
    fromBottom: boolean,
    from: number,
    target: number,
    ms: number,
    ease: (t: number) => number,
  ): { poses: FoldPose[]; frames: FoldKeyframes } {
    const key = `${w}:${h}:${fromBottom}:${from}:${target}:${ms}`;
    const known = this.whole.get(key);
    if (known && this.wholeEase === ease) return known;
    if (this.wholeEase !== ease || this.whole.size >= 8) this.whole.clear();
    this.wholeEase = ease;
    const poses = evenPoses(from, target, 0, ms, ease);
    const made = { poses, frames: foldKeyframes(poses.map((p) => ({ w, h, fromBottom, ...p }))) };
    this.whole.set(key, made);
    return made;
  }

  /** Stops the turn where it is on screen. */
  stop(turn: Turn): void {
    cancelAnimationFrame(turn.raf);
    turn.raf = 0;
    clearTimeout(turn.still);
    const m = turn.motion;
    if (!m) return;
    turn.motion = null;
    Object.assign(turn, this.shownPose(m));
    this.stage.paintTurn(turn);
    for (const a of m.anims) a.cancel();
  }

  /** The pose on screen now of a turn's animation. */
  private shownPose(m: Motion): FoldPose {
    return poseAt(m.poses, Number(m.anims[0].currentTime ?? 0) / m.ms);
  }

  /**
   * Carries the turn through `poses` in `ms`, on the compositor. A motion already running is
   * replaced once the new one is in place, so that no frame falls between the two.
   */
  private play(turn: Turn, poses: FoldPose[], ms: number, known?: FoldKeyframes): Motion {
    const frames =
      known ??
      foldKeyframes(
        poses.map((p) => ({ w: turn.w, h: turn.h, fromBottom: turn.fromBottom, t: p.t, dy: p.dy })),
      );
    const timing: KeyframeAnimationOptions = { duration: ms, fill: 'forwards' };
    // The clip box comes first and is always there: its animation's end ends a turn.
    const anims: Animation[] = [];
    for (const part of FOLD_PARTS) {
      const el = turn.els[part];
      if (el) anims.push(el.animate(frames[part], timing));
    }
    if (turn.motion) for (const a of turn.motion.anims) a.cancel();
    const motion: Motion = { anims, poses, ms };
    turn.motion = motion;
    return motion;
  }

  /** A finger moved the fold to `t`, `dy`: the fold follows once per frame. */
  follow(turn: Turn, t: number, dy: number): void {
    const now = performance.now();
    const dt = now - turn.movedAt;
    if (dt >= 4) {
      // The finger's speed, half from this move and half from those before it.
      const fresh = dt < 100;
      turn.vt = fresh ? (turn.vt + (t - turn.t) / dt) / 2 : 0;
      turn.vdy = fresh ? (turn.vdy + (dy - turn.dy) / dt) / 2 : 0;
      turn.movedAt = now;
    }
    turn.t = t;
    turn.dy = dy;
    // Moves can come faster than frames: follow the latest one once per frame.
    if (!turn.raf) {
      turn.raf = requestAnimationFrame(() => {
        turn.raf = 0;
        if (this.stage.turn !== turn || turn.w <= 0 || turn.h <= 0) return;
        this.followFinger(turn);
        clearTimeout(turn.still);
        turn.still = setTimeout(() => this.settleOnFinger(turn), STILL_MS);
      });
    }
  }

  /** The fold where the finger is, then on along the finger's way for a moment. */
  private followFinger(turn: Turn): void {
    const count = Math.ceil(FOLLOW_MS / POSE_MS);
    const poses = Array.from({ length: count + 1 }, (_, j) => {
      const lead = LEAD_MS * (1 - Math.exp((-j * POSE_MS) / LEAD_MS));
      return {
        t: Math.min(1, Math.max(0, turn.t + turn.vt * lead)),
        dy: turn.dy + turn.vdy * lead,
      };
    });
    this.play(turn, poses, count * POSE_MS);
  }

  /** A finger that has stopped gets the fold back from where it ran on to. */
  private settleOnFinger(turn: Turn): void {
    const m = turn.motion;
    if (this.stage.turn !== turn || !m) return;
    const from = this.shownPose(m);
    const count = 4;
    const poses = Array.from({ length: count + 1 }, (_, j) => {
      const k = easeOut(j / count);
      return { t: from.t + (turn.t - from.t) * k, dy: from.dy + (turn.dy - from.dy) * k };
    });
    turn.vt = 0;
    turn.vdy = 0;
    this.play(turn, poses, count * POSE_MS);
  }

  /**
   * Carries the turn to `target` (0 or 1) in `ms`, then `finish`es it (`completed` when the page
   * has turned over). The poses are worked out at once and handed to the compositor as
   * animations, so no frame of the turn waits for this thread.
   */
  carryTo(
    turn: Turn,
    target: number,
    ms: number,
    ease: (t: number) => number,
    finish: (turn: Turn, completed: boolean) => void,
  ): void {
    this.stop(turn);
    const from = turn.t;
    const dy0 = turn.dy;
    const completed = turn.dir === 'next' ? target === 1 : target === 0;
    const settle = () => {
      turn.t = target;
      turn.dy = 0;
      this.stage.paintTurn(turn);
    };
    if (ms <= 0 || turn.w <= 0 || turn.h <= 0) {
      settle();
      finish(turn, completed);
      return;
    }
    // From a page's edge the turn is one worked out ahead.
    const whole =
      dy0 === 0 && (from === 0 || from === 1)
        ? this.wholeTurn(turn.w, turn.h, turn.fromBottom, from, target, ms, ease)
        : null;
    const poses = whole?.poses ?? evenPoses(from, target, dy0, ms, ease);
    const motion = this.play(turn, poses, ms, whole?.frames);
    const { anims } = motion;
    anims[0].onfinish = () => {
      if (turn.motion !== motion) return;
      turn.motion = null;
      // The last pose goes into the elements' own styles before the animations let go of them.
      settle();
      for (const a of anims) a.cancel();
      finish(turn, completed);
    };
  }
}

/** The poses of a turn from `from` to `target` in `ms`, evenly spread in time. */
function evenPoses(
  from: number,
  target: number,
  dy0: number,
  ms: number,
  ease: (t: number) => number,
): FoldPose[] {
  const count = Math.max(2, Math.ceil(ms / POSE_MS));
  return Array.from({ length: count + 1 }, (_, j) => ({
    t: from + (target - from) * ease(j / count),
    dy: dy0 * (1 - j / count),
  }));
}
