import {
  lazy,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { IonPage, IonRippleEffect } from '@ionic/react';
import { useScreenUi } from '../ui/ionic_screen_ui';
import { usePlatform } from '../platform/platform_context';
import { _requestAppExit } from './app_exit_dialog';
import { Icon } from '../ui/icon';
import { HomeScreen } from './home_screen';
import { _MainNavigationDrawer } from './main_navigation_drawer';
import { useNavDepth, useRootBack } from '../ui/nav';
import { ShellContext, type ShellContextValue } from './shell_context';
import { HOME_TAB, TABS, type TabId } from './tabs';
import { tabOfSection } from './sections';
import { openAddress } from '../ui/sections';
import { handOverFirstFrame } from './first_frame_handoff';
import { startFinished } from '../ui/after_start';
import { ionicElements } from '../ui/ionic_ready';
import { whenIdle } from '../ui/when_idle';
import { closeOpeningDrawer, useDrawerDismissal } from './drawer_dismissal';
import './browser_gestures.css';
import './shell_screen.css';

const SHELL_CONTENT_ID = 'nv-shell-content';

/** A tab not on show at the start: its code and the elements it draws load when it is built. */
function laterTab(load: () => Promise<ComponentType>) {
  return lazy(async () => {
    const [Tab] = await Promise.all([load(), ionicElements()]);
    return { default: Tab };
  });
}

const QuranScreen = laterTab(async () => (await import('./quran_screen')).QuranScreen);
const PrayerScreen = laterTab(async () => (await import('./prayer_screen')).PrayerScreen);
const ZikirScreen = laterTab(async () => (await import('../trackers/zikir_screen')).ZikirScreen);
const MoreScreen = laterTab(async () => (await import('./more_screen')).MoreScreen);
const QUIET_MS = 3000;

/** The five kept-alive tabs under the bottom bar, with the side drawer. */
export function ShellScreen() {
  const platform = usePlatform();
  // The app starts on the home tab, unless it was opened at a tab's address (a tapped reminder).
  const [tab, setTab] = useState<TabId>(
    () => tabOfSection(platform.back.pages?.initial()[0] ?? '') ?? HOME_TAB,
  );
  // Only the tab on show is built for the start; another is built when chosen, or when idle.
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<TabId>>(() => new Set([tab]));
  const buildTab = useCallback(
    (id: TabId) => setBuiltTabs((s) => (s.has(id) ? s : new Set(s).add(id))),
    [],
  );
  const selectTab = useCallback(
    (id: TabId) => {
      buildTab(id);
      setTab(id);
    },
    [buildTab],
  );
  const ui = useScreenUi({ overTabs: true });
  const menuRef = useRef<HTMLIonMenuElement | null>(null);
  // Ionic closes an open drawer on back itself, but only once its opening animation is over.
  const drawerShown = useRef(false);
  const drawerOpener = useDrawerDismissal(
    menuRef,
    useCallback(() => drawerShown.current, []),
  );
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shell = useMemo<ShellContextValue>(
    () => ({
      onTabSelected: selectTab,
      openDrawer: () => {
        drawerOpener.remember();
        void menuRef.current?.open();
      },
      canExit: platform.exit.available,
      requestAppExit: () =>
        _requestAppExit({ ui, exit: platform.exit, mounted: () => mounted.current }),
    }),
    [ui, platform.exit, selectTab, drawerOpener],
  );

  // A tapped notification opens what it reminds of: a tab, or a page over what is on show.
  useEffect(
    () =>
      platform.notifications.onTap((opens) => {
        const target = tabOfSection(opens);
        if (target) selectTab(target);
        else openAddress(opens);
      }),
    [platform, selectTab],
  );

  const tabRef = useRef(tab);
  tabRef.current = tab;
  useRootBack(
    useCallback(() => {
      if (drawerShown.current) void closeOpeningDrawer(menuRef.current);
      else if (tabRef.current !== HOME_TAB) setTab(HOME_TAB);
      else void shell.requestAppExit();
    }, [shell]),
  );

  // The tabs not on show are built one per idle moment once the shell has been on top, unmoved,
  // for a while: not in the moments after the start or after a page closes, when taps come.
  const [live, setLive] = useState(false);
  useEffect(() => {
    handOverFirstFrame(() => {
      startFinished(platform);
      // The home cards then build in slices that leave room for taps and frames.
      startTransition(() => setLive(true));
    });
    // The shell lives as long as the app; nothing to undo.
  }, [platform]);
  const depth = useNavDepth();
  const [quiet, setQuiet] = useState(false);
  useEffect(() => {
    setQuiet(false);
    if (!live || depth !== 1) return;
    const timer = setTimeout(() => setQuiet(true), QUIET_MS);
    return () => clearTimeout(timer);
  }, [live, depth, tab]);
  const nextToBuild = quiet ? TABS.find((t) => !builtTabs.has(t.id)) : undefined;
  useEffect(() => {
    if (!nextToBuild) return;
    return whenIdle(() => buildTab(nextToBuild.id), undefined, 50);
  }, [nextToBuild, buildTab]);

  const views: Record<TabId, ReactNode> = {
    home: <HomeScreen onTabSelected={shell.onTabSelected} cards={live} />,
    quran: <QuranScreen />,
    prayer: <PrayerScreen />,
    zikir: <ZikirScreen />,
    more: <MoreScreen />,
  };

  return (
    <IonPage className="nv-shell-page">
      <ShellContext.Provider value={shell}>
        <_MainNavigationDrawer
          menuRef={menuRef}
          contentId={SHELL_CONTENT_ID}
          onTabSelected={shell.onTabSelected}
          shellContext={shell}
          onShownChange={(shown) => (drawerShown.current = shown)}
          opener={drawerOpener.current}
          prebuild={quiet && nextToBuild === undefined}
        />
        <ShellFrame
          selected={tab}
          onSelect={selectTab}
          views={views}
          mounted={(id) => builtTabs.has(id) || id === tab}
        />
      </ShellContext.Provider>
    </IonPage>
  );
}

interface ShellFrameProps {
  selected: TabId;
  onSelect: (id: TabId) => void;
  views: Partial<Record<TabId, ReactNode>>;
  mounted: (id: TabId) => boolean;
}

/** The tab stack over the bottom bar; the built page's first frame is drawn from it too. */
export function ShellFrame({ selected, onSelect, views, mounted }: ShellFrameProps) {
  return (
    <div id={SHELL_CONTENT_ID} className="nv-shell">
      <div className="nv-shell__column">
        <div className="nv-shell__stack">
          {TABS.map((t) => (
            <section
              key={t.id}
              className={t.id === selected ? 'nv-tab nv-tab--active' : 'nv-tab'}
              aria-hidden={t.id !== selected}
              inert={t.id !== selected}
              data-tab={t.id}
            >
              {mounted(t.id) ? <Suspense fallback={null}>{views[t.id]}</Suspense> : null}
            </section>
          ))}
        </div>
        <BottomBar selected={selected} onSelect={onSelect} />
      </div>
    </div>
  );
}

function BottomBar({
  selected: current,
  onSelect,
}: {
  selected: TabId;
  onSelect: (id: TabId) => void;
}) {
  return (
    <nav className="nv-bottom-bar" role="tablist" aria-label="Bölümler">
      {TABS.map((d) => {
        const selected = d.id === current;
        const icon = selected && d.selectedIcon ? d.selectedIcon : d.icon;
        return (
          <button
            key={d.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`nv-bottom-bar__item ion-activatable${selected ? ' nv-bottom-bar__item--selected' : ''}${
              selected && d.selectedIcon ? ' nv-bottom-bar__item--own-icon' : ''
            }`}
            onClick={() => onSelect(d.id)}
          >
            <span className="nv-bottom-bar__indicator">
              <Icon icon={icon} size={24} />
            </span>
            <span className="nv-bottom-bar__label">{d.label}</span>
            <IonRippleEffect type="unbounded" />
          </button>
        );
      })}
    </nav>
  );
}
