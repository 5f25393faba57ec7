import { systemClock, FakeClock, type Clock } from './clock';
import { fetchHttp, FakeHttp, type Http } from './http';
import { memoryPrefs, type FakePrefs, type Prefs } from './prefs';
import { capacitorPrefs } from './prefs_capacitor';
import { systemLauncher, FakeLauncher, type Launcher } from './launcher';
import { systemExit, FakeExit, type AppExit } from './app_exit';
import { systemClipboard, FakeClipboard, type Clipboard } from './clipboard';
import { systemHaptics, FakeHaptics, type Haptics } from './haptics';
import { FakeSpeech, type Speech } from './speech';
import { systemSpeech } from './speech_system';
import { FakeNotificationScheduler, type NotificationScheduler } from './notifications';
import { capacitorNotifications } from './notifications_capacitor';
import { FakeAudio, type AudioService } from './audio';
import { htmlAudio } from './audio_html';

/** Every outside service the app uses, handed to controllers instead of globals. */
export interface Platform {
  prefs: Prefs;
  http: Http;
  clock: Clock;
  launcher: Launcher;
  exit: AppExit;
  clipboard: Clipboard;
  haptics: Haptics;
  speech: Speech;
  notifications: NotificationScheduler;
  audio: AudioService;
}

export function systemPlatform(): Platform {
  return {
    prefs: capacitorPrefs(),
    http: fetchHttp(),
    clock: systemClock(),
    launcher: systemLauncher(),
    exit: systemExit(),
    clipboard: systemClipboard(),
    haptics: systemHaptics(),
    speech: systemSpeech(),
    notifications: capacitorNotifications(),
    audio: htmlAudio(),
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
  speech: FakeSpeech;
  notifications: FakeNotificationScheduler;
  audio: FakeAudio;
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
    speech: new FakeSpeech(),
    notifications: new FakeNotificationScheduler(),
    audio: new FakeAudio(),
    ...over,
  };
}
