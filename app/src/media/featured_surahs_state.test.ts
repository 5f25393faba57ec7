import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/platform';
import { FakeScreenUi } from '../ui/screen_ui';
import { _NvFeaturedSurahsScreenState } from './featured_surahs_state';
import { FEATURED_TITLES, featuredVideos } from './featured_videos';

const IDS = ['Sure1-video', 'Sure2-video', null, 'Sure4-video', 'Sure5-video', 'Sure6-video'];

function screen(initialIndex?: number) {
  const platform = fakePlatform();
  const s = new _NvFeaturedSurahsScreenState(
    platform,
    new FakeScreenUi(),
    initialIndex,
    featuredVideos(IDS),
    'https://www.youtube.com',
  );
  return { s, platform };
}

describe('featured surahs', () => {
  it.each([
    [undefined, 0],
    [3, 3],
    [9, 5],
    [-2, 0],
    [1.5, 0],
  ])('opened at index %s shows video %i', (index, shown) => {
    expect(screen(index).s.selectedVideo.title).toBe(FEATURED_TITLES[shown]);
  });

  it('choosing a card replaces the video; the watch page is the selected one', async () => {
    const { s, platform } = screen();
    s.select(3);
    expect(s.selectedVideo).toEqual({ title: 'Cuma Sûresi', videoId: 'Sure4-video' });
    await s.openOnYouTube();
    s.select(2);
    await s.openOnYouTube();
    s.select(6);
    expect(s._selected).toBe(2);
    expect(platform.launcher.opened).toEqual(['https://www.youtube.com/watch?v=Sure4-video']);
  });
});
