import { IonApp } from '@ionic/react';
import { NavigatorHost } from './nav';
import { ShellScreen } from './shell_screen';

const shellPage = () => <ShellScreen />;

/** The application root: Ionic's app frame and the navigator whose root page is the shell. */
export function NurvadeApp() {
  return (
    <IonApp>
      <NavigatorHost id="nv-nav" root={shellPage} />
    </IonApp>
  );
}
