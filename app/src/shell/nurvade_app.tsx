import { IonApp } from '@ionic/react';
import { ScreenUiProvider } from '../ui/ionic_screen_ui';
import { usePlatform } from '../platform/platform_context';
import { NavigatorHost } from '../ui/navigator_host';
import './sections';
import { ShellScreen } from './shell_screen';
import { UpdatePrompt } from './update_prompt';

const shellPage = () => <ShellScreen />;

/** The application root: Ionic's app frame and the navigator whose root page is the shell. */
export function NurvadeApp() {
  const platform = usePlatform();
  return (
    <IonApp>
      <ScreenUiProvider>
        <NavigatorHost id="nv-nav" root={shellPage} pages={platform.back.pages} />
        <UpdatePrompt />
      </ScreenUiProvider>
    </IonApp>
  );
}
