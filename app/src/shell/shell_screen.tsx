import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonPage, IonRippleEffect } from '@ionic/react';
import { useScreenUi } from '../ui/ionic_screen_ui';
import { usePlatform } from '../platform/platform_context';
import { ZikirScreen } from '../trackers/zikir_screen';
import { _requestAppExit } from './app_exit_dialog';
import { Icon, type IconGlyph } from '../ui/icon';
import { icons } from '../ui/icons';
import { HomeScreen } from './home_screen';
import { MoreScreen } from './more_screen';
import { PrayerScreen } from './prayer_screen';
import { QuranScreen } from './quran_screen';
import { _MainNavigationDrawer } from './main_navigation_drawer';
import { useRootBack } from '../ui/nav';
import { ShellContext, type ShellContextValue } from './shell_context';
import { handOverFirstFrame } from './first_frame_handoff';
import './browser_gestures.css';

interface Destination {
  label: string;
  icon: IconGlyph;
  selectedIcon?: IconGlyph;
}

const DESTINATIONS: readonly Destination[] = [
  { label: 'Ana sayfa', icon: icons.home, selectedIcon: icons.homeFill },
  { label: 'Kur’an', icon: icons.menuBook, selectedIcon: icons.menuBookFill },
  { label: 'Vakitler', icon: icons.schedule },
  { label: 'Zikir', icon: icons.radioButtonChecked },
  { label: 'Diğer', icon: icons.gridView },
];

const SHELL_CONTENT_ID = 'nv-shell-content';

/** Closes the drawer, waiting for it to finish opening first (Ionic ignores a close meanwhile). */
async function closeOpeningDrawer(menu: HTMLIonMenuElement | null) {
  if (!menu) return;
  if (await menu.isOpen()) await menu.close();
  else menu.addEventListener('ionDidOpen', () => void menu.close(), { once: true });
}

/** The five kept-alive tabs under the bottom bar, with the side drawer. */
export function ShellScreen() {
  const [_index, setIndex] = useState(0);
  const platform = usePlatform();
  const ui = useScreenUi({ overTabs: true });
  const menuRef = useRef<HTMLIonMenuElement | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shell = useMemo<ShellContextValue>(
    () => ({
      onTabSelected: (index: number) => setIndex(index),
      openDrawer: () => void menuRef.current?.open(),
      requestAppExit: () => _requestAppExit({ ui, exit: platform.exit, mounted: () => mounted.current }),
    }),
    [ui, platform.exit],
  );

  const indexRef = useRef(_index);
  indexRef.current = _index;
  // Ionic closes an open drawer on back itself, but only once its opening animation is over.
  const drawerShown = useRef(false);
  useRootBack(
    useCallback(() => {
      if (drawerShown.current) void closeOpeningDrawer(menuRef.current);
      else if (indexRef.current !== 0) setIndex(0);
      else void shell.requestAppExit();
    }, [shell]),
  );

  useEffect(handOverFirstFrame, []);

  // The tabs not shown at start are mounted right after the first frame, then kept like the rest.
  const [allMounted, setAllMounted] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setAllMounted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const tabs: ReactNode[] = [
    <HomeScreen key="home" onTabSelected={shell.onTabSelected} />,
    <QuranScreen key="quran" />,
    <PrayerScreen key="prayer" />,
    <ZikirScreen key="zikir" />,
    <MoreScreen key="more" />,
  ];

  return (
    <IonPage className="nv-shell-page">
      <ShellContext.Provider value={shell}>
        <_MainNavigationDrawer
          menuRef={menuRef}
          contentId={SHELL_CONTENT_ID}
          onTabSelected={shell.onTabSelected}
          shellContext={shell}
          onShownChange={(shown) => (drawerShown.current = shown)}
        />
        <ShellFrame index={_index} onSelect={setIndex} tabs={tabs} mounted={(i) => allMounted || i === _index} />
      </ShellContext.Provider>
    </IonPage>
  );
}

interface ShellFrameProps {
  index: number;
  onSelect: (i: number) => void;
  tabs: readonly ReactNode[];
  mounted: (i: number) => boolean;
}

/** The tab stack over the bottom bar; the built page's first frame is drawn from it too. */
export function ShellFrame({ index, onSelect, tabs, mounted }: ShellFrameProps) {
  return (
    <div id={SHELL_CONTENT_ID} className="nv-shell">
      <div className="nv-shell__column">
        <div className="nv-shell__stack">
          {tabs.map((tab, i) => (
            <section
              key={i}
              className={i === index ? 'nv-tab nv-tab--active' : 'nv-tab'}
              aria-hidden={i !== index}
              inert={i !== index}
              data-tab={i}
            >
              {mounted(i) ? tab : null}
            </section>
          ))}
        </div>
        <BottomBar index={index} onSelect={onSelect} />
      </div>
    </div>
  );
}

function BottomBar({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  return (
    <nav className="nv-bottom-bar" role="tablist" aria-label="Bölümler">
      {DESTINATIONS.map((d, i) => {
        const selected = i === index;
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
            onClick={() => onSelect(i)}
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
