import { IonApp } from '@ionic/react';
import { ScreenUiProvider } from '../ui/ionic_screen_ui';
import { NavigatorHost } from '../ui/nav';
import './feature_screens';
import { ShellScreen } from './shell_screen';
import { UpdatePrompt } from './update_prompt';

const shellPage = () => <ShellScreen />;

/** The application root: Ionic's app frame and the navigator whose root page is the shell. */
export function NurvadeApp() {
  return (
    <IonApp>
      <ScreenUiProvider>
        <NavigatorHost id="nv-nav" root={shellPage} />
        <UpdatePrompt />
      </ScreenUiProvider>
    </IonApp>
  );
}
