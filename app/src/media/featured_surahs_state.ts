import type { Platform } from '../platform/platform';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';
import { featuredVideos, type _NvVideo } from './featured_videos';
import { mediaConfig } from './media_config';
import { _openExternally } from './open_externally';
import { watchAddress } from './youtube_page';

/** The featured surah videos; the selection lives only while the screen is open. */
export class _NvFeaturedSurahsScreenState extends Notifier {
  _selected: number;

  constructor(
    private readonly platform: Pick<Platform, 'launcher'>,
    private readonly ui: Pick<ScreenUi, 'toast'>,
    initialIndex = 0,
    readonly videos: readonly _NvVideo[] = featuredVideos(),
    private readonly watchHost: string = mediaConfig.watchHost,
  ) {
    super();
    const last = this.videos.length - 1;
    this._selected = Number.isInteger(initialIndex) ? Math.min(last, Math.max(0, initialIndex)) : 0;
  }

  get selectedVideo(): _NvVideo {
    return this.videos[this._selected];
  }

  select(index: number): void {
    if (
      !Number.isInteger(index) ||
      index < 0 ||
      index >= this.videos.length ||
      index === this._selected
    )
      return;
    this._selected = index;
    this.notifyListeners();
  }

  /** "Video açılmazsa YouTube’da aç". */
  openOnYouTube(): Promise<void> {
    const id = this.selectedVideo.videoId;
    if (id === null) return Promise.resolve();
    return _openExternally(
      this.platform.launcher,
      watchAddress(this.watchHost, id),
      (t) => this.ui.toast(t, 4000),
      () => !this.disposed,
    );
  }
}
