import { IonContent, IonItem, IonLabel, IonList, IonPage, useIonViewDidEnter } from '@ionic/react';
import { IonSearchbar } from '../../core/toolkit/formFields';
import { useEffect, useRef } from 'react';
import { BackToolbar } from '../../core/ui/BackToolbar';
import { focusPageStart } from '../../core/toolkit/focus';

const FOCUS_DELAY_MS = 250;

export interface PickerRow {
  key: string;
  label: string;
  onPick: () => void;
}

/**
 * A picker page: title, a search bar (focused shortly after opening, or else the page's start is)
 * and the rows to tap.
 */
export function PickerList({
  title,
  rows,
  onSearch,
  focus = false,
}: {
  title: string;
  rows: readonly PickerRow[];
  onSearch: (text: string) => void;
  focus?: boolean;
}) {
  const bar = useRef<HTMLIonSearchbarElement>(null);
  const page = useRef<HTMLDivElement>(null);
  // A picker that does not focus its search bar starts the keyboard at its own beginning.
  useIonViewDidEnter(() => {
    if (!focus) focusPageStart(page.current);
  }, [focus]);
  useEffect(() => {
    if (!focus) return undefined;
    const timer = setTimeout(() => void bar.current?.setFocus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focus]);
  return (
    <IonPage className="picker-page" ref={page}>
      <BackToolbar title={title} defaultHref="/cart" />
      <IonContent>
        <IonSearchbar
          ref={bar}
          placeholder="Search"
          onIonInput={(event) => onSearch(String(event.detail.value ?? ''))}
        />
        <IonList>
          {rows.map((row) => (
            <IonItem key={row.key} button detail={false} onClick={row.onPick}>
              <IonLabel>
                <span>{row.label}</span>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
