import { lazyScreen, registerScreen } from '../ui/screen_registry';

const EzanSettingsScreen = lazyScreen(
  async () => (await import('./ezan_settings_screen')).EzanSettingsScreen,
);
const AdhanVoicePreviewScreen = lazyScreen(
  async () => (await import('./adhan_voice_preview_screen')).AdhanVoicePreviewScreen,
);

registerScreen('EzanSettingsScreen', () => <EzanSettingsScreen />);
registerScreen('AdhanVoicePreviewScreen', () => <AdhanVoicePreviewScreen />);
