import { systemClock, FakeClock, type Clock } from './clock';
import { fetchHttp, FakeHttp, type Http } from './http';
import { memoryPrefs, type FakePrefs, type Prefs } from './prefs';
import { capacitorPrefs } from './prefs_capacitor';
import { systemLauncher, FakeLauncher, type Launcher } from './launcher';
import { systemExit, FakeExit, type AppExit } from './app_exit';
import { systemClipboard, FakeClipboard, type Clipboard } from './clipboard';
import { systemHaptics, FakeHaptics, type Haptics } from './haptics';
import { systemBack, FakeBack, type AppBack } from './app_back';
import { FakeSpeech, type Speech } from './speech';
import { systemSpeech } from './speech_system';
import { FakePosition, type PositionService } from './position';
import { systemPosition } from './position_system';
import { FakeCompass, type Compass } from './compass';
import { systemCompass } from './compass_system';
import { FakeNotificationScheduler, type NotificationScheduler } from './notifications';
import { capacitorNotifications } from './notifications_capacitor';
import { FakeAudio, type AudioService } from './audio';
import { htmlAudio } from './audio_html';
import { systemShare, FakeShare, type Share } from './share';
import { systemMediaControls, FakeMediaControls, type MediaControls } from './media_session';

/** Every outside service the app uses, handed to controllers instead of globals. */
export interface Platform {
  prefs: Prefs;
  http: Http;
  clock: Clock;
  launcher: Launcher;
  exit: AppExit;
  clipboard: Clipboard;
  haptics: Haptics;
  back: AppBack;
  speech: Speech;
  position: PositionService;
  compass: Compass;
  notifications: NotificationScheduler;
  audio: AudioService;
  share: Share;
  mediaControls: MediaControls;
}

export function systemPlatform(): Platform {
  const clock = systemClock();
  return {
    prefs: capacitorPrefs(),
    http: fetchHttp(),
    clock,
    launcher: systemLauncher(),
    exit: systemExit(),
    clipboard: systemClipboard(),
    haptics: systemHaptics(),
    back: systemBack(),
    speech: systemSpeech(),
    position: systemPosition(),
    compass: systemCompass(clock),
    notifications: capacitorNotifications(),
    audio: htmlAudio(),
    share: systemShare(),
    mediaControls: systemMediaControls(),
  };
}

export interface FakePlatform extends Platform {
  prefs: FakePrefs;
  http: Http;
  clock: FakeClock;
  launcher: FakeLauncher;
  exit: FakeExit;
  clipboard: FakeClipboard;
  haptics: FakeHaptics;
  back: FakeBack;
  speech: FakeSpeech;
  position: FakePosition;
  compass: FakeCompass;
  notifications: FakeNotificationScheduler;
  audio: FakeAudio;
  share: FakeShare;
  mediaControls: FakeMediaControls;
}

/** All-fake platform for tests; pass `http: fetchHttp()` to talk to the stand-ins. */
export function fakePlatform(over: Partial<FakePlatform> = {}): FakePlatform {
  return {
    prefs: memoryPrefs(),
    http: new FakeHttp(),
    clock: new FakeClock(),
    launcher: new FakeLauncher(),
    exit: new FakeExit(),
    clipboard: new FakeClipboard(),
    haptics: new FakeHaptics(),
    back: new FakeBack(),
    speech: new FakeSpeech(),
    position: new FakePosition(),
    compass: new FakeCompass(),
    notifications: new FakeNotificationScheduler(),
    audio: new FakeAudio(),
    share: new FakeShare(),
    mediaControls: new FakeMediaControls(),
    ...over,
  };
}
