/*
 * Builds the menu entries, keeps them in the app state and draws them as the side menu. An effect
 * dispatches the result of buildMenu, and the contents read it back from config.appPages, so the
 * list follows the state rather than props. The toolbar buttons, the shopper's header and the
 * entries that lead somewhere share one function, which closes the menu and opens the address. The
 * same effect acts on the two start-up flags, opening the home layout or the intro, and starts the
 * listening for links only once home has been opened.
 */
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { cashOutline, chevronDownOutline, chevronUpOutline, languageOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useServices } from '../core/services/AppServicesContext';
import { AppLinks } from './linkInbox';
import { buildMenu, menuHeader, subEntryLabel, type MenuEntry } from '../core/menu/buildMenu';
import { useAppState } from '../core/state/AppStateContext';
import { menuIcons } from '../core/menu/menuIcons';
import { openHomeLayout, openMenuPage, type MenuContext } from '../core/menu/menuActions';
import { useAppNavigation } from '../core/ui/useAppNavigation';
import { useLinkOpener } from './useLinkOpener';

/**
 * The side menu, mounted beside the router outlet in both navigation modes. It also opens the
 * first screen when start-up has chosen it.
 */
export function SideMenu() {
  const { state, dispatch } = useAppState();
  const { platform } = useServices();
  const nav = useAppNavigation();
  // Used for the first screen, which needs the "root" direction and the "replace" action so that
  // it takes the place of the current history entry; menu entries go through nav.
  const router = useIonRouter();
  const { config, sharedData } = state;
  const t = config.languageJson;
  // A key with no text in the current language is shown as it is; an empty text counts as present,
  // since only null and undefined fall through.
  const translate = (key: string) => t[key] ?? key;

  // Made anew on each render, so an entry tapped later is opened with the config of the latest
  // render.
  const context: MenuContext = {
    config,
    push: (path) => nav.push(path),
    share: platform.share,
    appInfo: platform.appInfo,
    openSystemBrowser: (url) => platform.systemBrowser.open(url),
  };

  const openLink = useLinkOpener();
  // AppLinks keeps the callback it is given, while openLink may change between renders. The ref
  // lets that one callback reach the current opener. Its effect stands before the one that calls
  // rebuild, and effects run in order, so the ref is up to date by the time attach is called.
  const latestOpenLink = useRef(openLink);
  useEffect(() => {
    latestOpenLink.current = openLink;
  }, [openLink]);

  // Rebuilt when the shopper signs in or out and when start-up chooses the first screen; the
  // first screen is opened right after, and the address the app was opened at above it.
  const rebuild = useEffectEvent(() => {
    dispatch({ type: 'ADD_APP_PAGES', appPages: buildMenu(config, translate) });
    // The order matters: home is opened first, then links are attached, so a link's screen lands
    // on top of home. Dispatching false hands the request back, so that a later run, for instance
    // after signing in, only rebuilds the entries.
    if (sharedData.homePage) {
      openHomeLayout({ config, push: (path) => router.push(path, 'root', 'replace') });
      dispatch({ type: 'OPEN_HOME_PAGE', homePage: false });
      AppLinks.attach((url) => latestOpenLink.current(url));
    }
    // Checked apart from homePage: with both flags set, the intro's replace comes second.
    if (sharedData.introPage) {
      router.push('/intro', 'root', 'replace');
      dispatch({ type: 'OPEN_INTRO_PAGE', introPage: false });
    }
  });
  // Just these three values start a rebuild. As an effect event, rebuild still reads the config
  // and translate of the latest render without having them as dependencies.
  useEffect(() => rebuild(), [config.customerData, sharedData.homePage, sharedData.introPage]);

  const menu = useRef<HTMLIonMenuElement>(null);
  // Neither promise is awaited, so the address starts to open while the menu is still sliding
  // shut. Before the menu element is mounted the ref is null and the close is skipped.
  const run = (url: string) => {
    void menu.current?.close();
    void openMenuPage(url, context);
  };

  return (
    <IonMenu ref={menu} contentId="main" side="start" data-testid="side-menu">
      <MenuContents translate={translate} run={run} />
    </IonMenu>
  );
}

interface MenuContentsProps {
  translate: (key: string) => string;
  /** Closes the menu and opens an entry's address. */
  run: (url: string) => void;
}

/** The title bar with the currency and language buttons, the shopper's header and the entries. */
function MenuContents({ translate, run }: MenuContentsProps) {
  const { state } = useAppState();
  const { config } = state;
  // Keyed by entry url, so several groups can be open together; a url that was never tapped has no
  // key and counts as closed.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  // The kind decides both the look and the target: a guest is led to the header's own path, anyone
  // else to the settings.
  const header = menuHeader(config.customerData, config.currentRoute);
  const entries = config.appPages as MenuEntry[];

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{translate('Menu')}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label={translate('Select Currency')}
              onClick={() => run('/currency-list')}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={cashOutline} />
            </IonButton>
            <IonButton aria-label={translate('Select Language')} onClick={() => run('/language')}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={languageOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <button
          type="button"
          className="menu-header"
          onClick={() => (header.kind === 'guest' ? run(header.path) : run('/settings'))}
        >
          {header.kind === 'guest' ? (
            <>
              <IonAvatar className="menu-header-avatar">
                <img src="/assets/avatar.png" alt="" />
              </IonAvatar>
              <strong>{translate(header.headingKey)}</strong>
              <span>{translate(header.lineKey)}</span>
            </>
          ) : (
            <>
              <span className="menu-header-initial">{header.initial}</span>
              <strong>{header.heading}</strong>
              <span>{header.line}</span>
            </>
          )}
        </button>
        <IonList>
          {entries.map((entry) => {
            const open = expanded[entry.url] ?? false;
            // An entry with items only folds or unfolds and leaves the menu open; one without
            // items runs its url. Sub-entries are rendered only while their group is open.
            return (
              <div key={entry.url}>
                <IonItem
                  button
                  detail={false}
                  onClick={() =>
                    entry.items
                      ? setExpanded((all) => ({ ...all, [entry.url]: !open }))
                      : run(entry.url)
                  }
                >
                  <IonIcon aria-hidden="true" slot="start" icon={menuIcons[entry.icon]} />
                  <IonLabel>
                    <span>{entry.name}</span>
                  </IonLabel>
                  {entry.items && (
                    <IonIcon
                      aria-hidden="true"
                      slot="end"
                      icon={open ? chevronUpOutline : chevronDownOutline}
                    />
                  )}
                </IonItem>
                {open &&
                  entry.items?.map((item) => (
                    <IonItem key={item.url} button detail={false} onClick={() => run(item.url)}>
                      <IonIcon aria-hidden="true" slot="start" icon={menuIcons.subEntry} />
                      <IonLabel>
                        <span>{subEntryLabel(entry, item)}</span>
                      </IonLabel>
                    </IonItem>
                  ))}
              </div>
            );
          })}
        </IonList>
      </IonContent>
    </>
  );
}
