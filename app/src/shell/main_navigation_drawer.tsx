import { useCallback, useEffect, useState, type RefObject } from 'react';
import { IonAccordion, IonAccordionGroup, IonMenu, IonRippleEffect } from '@ionic/react';
import { Icon, type IconGlyph } from '../ui/icon';
import { openFrom } from '../ui/focus_follow';
import { icons } from '../ui/icons';
import { ionicElements } from '../ui/ionic_ready';
import { useNavDepth } from '../ui/nav';
import { offeredEntries, openEntry, sectionLook, type EntryId } from './sections';
import type { ShellContextValue } from './shell_context';
import type { TabId } from './tabs';
import './main_navigation_drawer.css';

interface DrawerProps {
  menuRef: RefObject<HTMLIonMenuElement | null>;
  /** Id of the element the drawer slides over. */
  contentId: string;
  onTabSelected: (tab: TabId) => void;
  /** The shell's own context: the exit question is asked from it once the drawer has closed. */
  shellContext: ShellContextValue;
  /** Told when the drawer starts to open and when it has closed. */
  onShownChange?: (shown: boolean) => void;
  /** Build the rows before the drawer is first opened (they are built then in any case). */
  prebuild?: boolean;
  /** The control that opened the drawer: a page opened from it returns the focus there. */
  opener?: () => HTMLElement | null;
}

interface Group {
  key: string;
  title: string;
  icon: IconGlyph;
  entries: readonly EntryId[];
}

const GROUPS: readonly Group[] = [
  {
    key: 'kuran',
    title: 'Kur’an',
    icon: icons.menuBook,
    entries: ['kuran_oku', 'kuran_dinle', 'one_cikan_sureler'],
  },
  {
    key: 'hatim',
    title: 'Hatim ve Mukabele',
    icon: icons.videoLibrary,
    entries: ['oklu_mukabele', 'oklu_hatim', 'hatim_takibi'],
  },
  {
    key: 'ibadet',
    title: 'İbadet ve Vakitler',
    icon: icons.mosque,
    entries: [
      'vakitler',
      'kible',
      'ibadet_defteri',
      'zikirmatik',
      'dini_gunler',
      'ezan_ayarlari',
      'namaz_hocasi',
      'hadisler',
      'dualar',
    ],
  },
];

const drawerLook = (id: EntryId) => {
  const look = sectionLook(id);
  return { label: look.drawerLabel ?? look.title, icon: look.drawerIcon ?? look.icon! };
};

function DrawerRow({
  icon,
  label,
  onTap,
  compact = false,
  trailing,
  className,
}: {
  icon: IconGlyph;
  label: string;
  onTap: () => void;
  compact?: boolean;
  trailing?: IconGlyph;
  className?: string;
}) {
  const cls = `nv-drawer-row ion-activatable${compact ? ' nv-drawer-row--compact' : ''}${className ? ' ' + className : ''}`;
  return (
    <button type="button" className={cls} onClick={onTap}>
      <Icon icon={icon} size={compact ? 21 : 24} className="nv-drawer-row__icon" />
      <span className="nv-drawer-row__label">{label}</span>
      {trailing ? <Icon icon={trailing} size={22} className="nv-drawer-row__trailing" /> : null}
      <IonRippleEffect />
    </button>
  );
}

/** The shell's side drawer: tabs are switched, every other section is pushed as a page. */
export const _MainNavigationDrawer = function MainNavigationDrawer({
  menuRef,
  contentId,
  onTabSelected,
  shellContext,
  onShownChange,
  prebuild = true,
  opener,
}: DrawerProps) {
  const depth = useNavDepth();
  const [expanded, setExpanded] = useState<string[]>([]);
  // Groups are collapsed while the drawer is closed, without animating (a hidden drawer never
  // finishes an animation, so it would play when the drawer opens again).
  const [closed, setClosed] = useState(true);
  useEffect(() => {
    if (closed) setExpanded([]);
  }, [closed]);
  // The closed drawer's rows are not part of the start: they are built once the shell has built
  // its other tabs, or as the drawer starts to open, whichever comes first.
  // The rows' elements (the groups) are defined with the pages' elements, after the start.
  const [built, setBuilt] = useState(false);
  const build = useCallback(() => void ionicElements().then(() => setBuilt(true)), []);
  useEffect(() => {
    if (prebuild) build();
  }, [prebuild, build]);

  const close = () => menuRef.current?.close() ?? Promise.resolve(false);
  const _tab = (tab: TabId) => {
    void close();
    onTabSelected(tab);
  };
  const _page = (id: EntryId) => {
    void close();
    openFrom(opener?.() ?? null, () => openEntry(id, onTabSelected));
  };
  const run = (id: EntryId) => {
    const tab = sectionLook(id).tab;
    if (tab) _tab(tab);
    else _page(id);
  };
  const exit = async () => {
    await close();
    await shellContext.requestAppExit();
  };

  return (
    <IonMenu
      ref={menuRef}
      contentId={contentId}
      menuId="nv-drawer"
      side="start"
      type="overlay"
      className="nv-drawer"
      aria-label="Ana menü"
      swipeGesture={depth === 1}
      onIonWillOpen={() => {
        build();
        setClosed(false);
        onShownChange?.(true);
      }}
      onIonDidClose={() => {
        setClosed(true);
        onShownChange?.(false);
      }}
    >
      {built ? (
        <div className="nv-drawer__inner">
          <header className="nv-drawer__header">
            <Icon icon={icons.mosque} size={40} className="nv-drawer__mosque" />
            <div>
              <div className="nv-drawer__name">Nurvade</div>
              <div className="nv-drawer__tagline">Oku • Dinle • Takip Et</div>
            </div>
          </header>
          <div className="nv-drawer__list">
            <DrawerRow {...drawerLook('ana_sayfa')} onTap={() => run('ana_sayfa')} />
            <IonAccordionGroup
              multiple
              animated={!closed}
              value={expanded}
              onIonChange={(e) => {
                // ionChange bubbles from controls inside the group too; only the group's own counts.
                if (e.target !== e.currentTarget) return;
                const v = e.detail.value as string[] | string | null | undefined;
                setExpanded(Array.isArray(v) ? v : v ? [v] : []);
              }}
            >
              {GROUPS.map((g) => (
                <IonAccordion key={g.key} value={g.key} className="nv-drawer-group">
                  <button
                    type="button"
                    slot="header"
                    className="nv-drawer-row nv-drawer-group__header ion-activatable"
                    aria-expanded={expanded.includes(g.key)}
                  >
                    <Icon icon={g.icon} size={24} className="nv-drawer-row__icon" />
                    <span className="nv-drawer-row__label">{g.title}</span>
                    <Icon
                      icon={icons.keyboardArrowDown}
                      size={22}
                      className="nv-drawer-group__toggle"
                    />
                    <IonRippleEffect />
                  </button>
                  <div slot="content" className="nv-drawer-group__content">
                    {offeredEntries(g.entries).map((id) => (
                      <DrawerRow key={id} {...drawerLook(id)} compact onTap={() => run(id)} />
                    ))}
                  </div>
                </IonAccordion>
              ))}
            </IonAccordionGroup>
            <div className="nv-drawer__faint-divider" />
            {offeredEntries(['islami_kutuphane', 'diger']).map((id) => (
              <DrawerRow key={id} {...drawerLook(id)} onTap={() => run(id)} />
            ))}
          </div>
          {shellContext.canExit ? (
            <>
              <div className="nv-drawer__gold-divider" />
              <DrawerRow
                icon={icons.logout}
                label="Uygulamadan Çık"
                trailing={icons.chevronRight}
                className="nv-drawer-row--exit"
                onTap={() => void exit()}
              />
            </>
          ) : null}
        </div>
      ) : null}
    </IonMenu>
  );
};
