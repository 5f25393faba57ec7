import { lazyScreen, registerScreen } from '../ui/screen_registry';

const QiblaScreen = lazyScreen(async () => (await import('./qibla_screen')).QiblaScreen);

registerScreen('QiblaScreen', () => <QiblaScreen />);
