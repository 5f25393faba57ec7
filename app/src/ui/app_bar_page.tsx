import { useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { AppBarTitle } from './app_bar_title';
import { titleMounted } from './focus_follow';
import { Icon } from './icon';
import { icons } from './icons';
import { useNavigator } from './nav';
import './app_bar_page.css';

interface AppBarPageProps {
  title: string;
  /** Shown in the title's place instead, while given (the title stays the page's name). */
  titleReplacement?: ReactNode;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** Extra class on the buttons at the end. */
  actionsClassName?: string;
  /** A band under the toolbar, inside the app bar. */
  band?: ReactNode;
  /** A bar below the content that does not scroll; `footerId` names it for toasts to sit above. */
  footer?: ReactNode;
  footerId?: string;
  footerClassName?: string;
  children?: ReactNode;
  /** Extra class on the page, on the app bar and on the scrolling content. */
  className?: string;
  headerClassName?: string;
  contentClassName?: string;
  /** False for a page that lays out its own scrolling. */
  scrollY?: boolean;
  pageRef?: Ref<HTMLDivElement>;
  contentRef?: Ref<HTMLIonContentElement>;
  /** Data attributes and the like on the page element. */
  pageAttributes?: Record<string, string | number>;
}

/** The page's heading while something else stands in the title's place. */
function HiddenHeading({ text }: { text: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => titleMounted(ref.current?.closest('.ion-page') ?? null), []);
  return (
    <h1 ref={ref} className="nv-app-bar__heading nv-visually-hidden" tabIndex={-1}>
      {text}
    </h1>
  );
}

/** A pushed full-screen page: green app bar with a back arrow and the title, then the content. */
export function AppBarPage(p: AppBarPageProps) {
  const nav = useNavigator();
  return (
    <IonPage ref={p.pageRef} className={p.className} {...p.pageAttributes}>
      <IonHeader className={`nv-app-bar${p.headerClassName ? ' ' + p.headerClassName : ''}`}>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="nv-app-bar__back" aria-label="Geri" onClick={() => nav.pop()}>
              <Icon icon={icons.arrowBack} />
            </IonButton>
          </IonButtons>
          {p.titleReplacement ? (
            <>
              <HiddenHeading text={p.title} />
              {p.titleReplacement}
            </>
          ) : (
            <IonTitle>
              <AppBarTitle text={p.title} />
            </IonTitle>
          )}
          {p.actions ? (
            <IonButtons slot="end" className={p.actionsClassName}>
              {p.actions}
            </IonButtons>
          ) : null}
        </IonToolbar>
        {p.band}
      </IonHeader>
      <IonContent ref={p.contentRef} className={p.contentClassName} scrollY={p.scrollY ?? true}>
        {p.children}
      </IonContent>
      {p.footer ? (
        <IonFooter id={p.footerId} className={p.footerClassName}>
          {p.footer}
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
