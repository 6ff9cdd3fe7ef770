/*
 * Draws the settings page from what useSettingsPage has already decided: a header card, a toolbar,
 * a list of rows and the logout button. Nothing here tests a store switch; the component looks
 * only at ready-made flags and at the kind of header. Rows, the login card and the profile button
 * all navigate through page.open, each with a path prepared beforehand, while sharing, rating and
 * logging out have handlers of their own.
 */
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { IonToggle } from '../../core/toolkit/formFields';
import { cashOutline, languageOutline, shareSocialOutline, starOutline } from 'ionicons/icons';
import { ToolbarCartButton } from '../../core/ui/ToolbarCartButton';
import { useTranslate } from '../../core/i18n/useTranslate';
import { menuIcons } from '../../core/menu/menuIcons';
import type { SettingsIcon } from './settingsEntries';
import { useSettingsPage } from './useSettingsPage';
import './SettingsPage.css';
import { MenuButton } from '../../core/ui/NavButtons';

/**
 * Keyed by the full SettingsIcon union, so adding an icon name there without a picture here is a
 * type error. The rules module names icons only by these keys and needs no icon import.
 */
const rowIcons: Record<SettingsIcon, string> = {
  language: languageOutline,
  currency: cashOutline,
  wishList: menuIcons.wishList,
  profile: menuIcons.profile,
  address: menuIcons.addresses,
  orders: menuIcons.orders,
  downloads: menuIcons.downloads,
  rewardPoints: menuIcons.rewardPoints,
  scratchCards: menuIcons.scratchCards,
  contact: menuIcons.contact,
  about: menuIcons.about,
  news: menuIcons.news,
  intro: menuIcons.intro,
};

/** The account hub: who is signed in, the account and information pages, sharing and logout. */
export function SettingsPage() {
  const page = useSettingsPage();
  const t = useTranslate();
  // The header is one of two shapes told apart by its kind: loginPath exists only for a guest, and
  // the initial, name, e-mail and profilePath only for a customer. The check on kind in the markup
  // is what lets TypeScript accept those fields.
  const { header, toolbar } = page;
  // A row's key serves twice, as the React key and as the dictionary key of its label, so two rows
  // must not share one. The customer's name and e-mail are data and are not passed through t. The
  // initial is hidden from screen readers because the full name follows it.
  return (
    <IonPage className="settings-page">
      <IonHeader>
        <IonToolbar color="primary">
          {toolbar.menuButton && (
            <IonButtons slot="start">
              <MenuButton />
            </IonButtons>
          )}
          <IonTitle>{t('Settings')}</IonTitle>
          <IonButtons slot="end">
            {toolbar.share && (
              <IonButton aria-label={t('Share')} onClick={page.share}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={shareSocialOutline} />
              </IonButton>
            )}
            {toolbar.rate && (
              <IonButton aria-label={t('Rate Us')} onClick={page.rate}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={starOutline} />
              </IonButton>
            )}
            {toolbar.cart && <ToolbarCartButton />}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonCard className="settings-page__header" data-testid="settings-header">
          {header.kind === 'guest' ? (
            <button
              type="button"
              className="settings-page__login"
              onClick={() => page.open(header.loginPath)}
            >
              <IonAvatar className="settings-page__avatar">
                <img src="/assets/avatar.png" alt="" />
              </IonAvatar>
              <span className="settings-page__who">
                <strong>{t('Login & Register')}</strong>
                <span>{t('Please login or create an account for free')}</span>
              </span>
            </button>
          ) : (
            <div className="settings-page__customer">
              <span className="settings-page__initial" aria-hidden="true">
                {header.initial}
              </span>
              <span className="settings-page__who">
                <strong>{header.name}</strong>
                <span>{header.email}</span>
                <IonButton
                  size="small"
                  fill="outline"
                  onClick={() => page.open(header.profilePath)}
                >
                  {t('Edit Profile')}
                </IonButton>
              </span>
            </div>
          )}
        </IonCard>
        <IonList inset className="settings-page__list">
          <IonItem>
            <IonToggle justify="space-between">{t('Turn on/off Notifications')}</IonToggle>
          </IonItem>
          {page.rows.map((row) => (
            <IonItem key={row.key} button detail={false} onClick={() => page.open(row.path)}>
              <IonLabel>{t(row.key)}</IonLabel>
              <IonIcon aria-hidden="true" slot="end" icon={rowIcons[row.icon]} color="primary" />
            </IonItem>
          ))}
        </IonList>
        {page.signedIn && (
          <div className="ion-padding">
            <IonButton expand="block" color="secondary" onClick={page.logOut}>
              {t('Log Out')}
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
