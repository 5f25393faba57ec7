/*
 * Tests the HTML audio player without a browser by putting a fake element in place of the global
 * Audio. The tests fire the element's events themselves and compare the states the player reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerState } from './audio';
import { htmlAudio } from './audio_html';

// Just enough of HTMLAudioElement: events, a source, play and pause.
class FakeElement extends EventTarget {
  preload = '';
  currentTime = 0;
  readyState = 0;
  paused = true;
  private attrs = new Map<string, string>();
  /**
   * Stored as an attribute because the player's error handler asks getAttribute whether a source
   * is set.
   */
  set src(v: string) {
    this.attrs.set('src', v);
  }
  getAttribute(k: string) {
    return this.attrs.get(k) ?? null;
  }
  removeAttribute(k: string) {
    this.attrs.delete(k);
  }
  load() {}
  async play() {
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
  }
  /**
   * Like a real element, it fires no pause event when already paused.
   */
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
}

describe('the HTML audio player', () => {
  let el: FakeElement;
  beforeEach(() => {
    // The player calls new Audio() while it is constructed, so the stub must be in place before
    // createPlayer. It is a plain function because an arrow function cannot be called with new;
    // the object it returns becomes the result.
    vi.stubGlobal(
      'Audio',
      vi.fn(function () {
        el = new FakeElement();
        return el;
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('keeps watching for errors after loading: a stream that breaks off reports failed', async () => {
    const player = htmlAudio().createPlayer();
    const states: PlayerState[] = [];
    player.onState((s) => states.push(s));
    const loading = player.setClip('https://ses.test/ezan.ogg', 0, 15);
    // setClip has attached its listeners by the time it returns, so the event can be fired at
    // once.
    el.dispatchEvent(new Event('canplay'));
    await loading;
    await player.play();
    el.dispatchEvent(new Event('error'));
    // The second ready comes from the playing event.
    expect(states.map((s) => s.processing)).toEqual(['loading', 'ready', 'ready', 'failed']);
    expect(states.at(-1)?.playing).toBe(false);
  });

  it('a failed load rejects once and reports no stream failure besides', async () => {
    const player = htmlAudio().createPlayer();
    const states: PlayerState[] = [];
    player.onState((s) => states.push(s));
    const loading = player.setClip('https://ses.test/ezan.ogg', 0, 15);
    // Both error listeners get this event; the permanent one stays silent because the player is
    // still loading.
    el.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow();
    expect(states.map((s) => s.processing)).toEqual(['loading']);
  });
});
