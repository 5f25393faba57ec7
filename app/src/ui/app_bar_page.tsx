import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { AppBarTitle } from './app_bar_title';
import { Icon } from './icon';
import { icons } from './icons';
import { useNavigator } from './nav';

interface AppBarPageProps {
  title: string;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  children?: ReactNode;
  /** Extra class on the scrolling content. */
  contentClassName?: string;
}

/** A pushed full-screen page: green app bar with a back arrow and the title, then the content. */
export function AppBarPage({ title, actions, children, contentClassName }: AppBarPageProps) {
  const nav = useNavigator();
  return (
    <IonPage>
      <IonHeader className="nv-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="nv-app-bar__back" aria-label="Geri" onClick={() => nav.pop()}>
              <Icon icon={icons.arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <AppBarTitle text={title} />
          </IonTitle>
          {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
        </IonToolbar>
      </IonHeader>
      <IonContent className={contentClassName}>{children}</IonContent>
    </IonPage>
  );
}
