import { IonItem, IonList, useIonViewDidEnter } from '@ionic/react';
import { useRef } from 'react';
import { IonInput } from '../../core/toolkit/formFields';
import { useTranslate } from '../../core/i18n/useTranslate';
import { focusControl } from '../../core/toolkit/focus';
import type { AddressRecord } from '../../core/types';
import { fieldText, type AddressKind, type AddressNames } from './addressRules';
import { formRows, type FormRow } from './formFields';
import { shownText } from '../../core/html/shownText';

export interface AddressFormProps {
  kind: AddressKind;
  address: Partial<AddressRecord>;
  names: AddressNames;
  onType: (row: FormRow, value: string) => void;
  onPicker: (picker: 'country' | 'state') => void;
  /** The billing address is the shipping address: only its own fields are asked. */
  sameAddress?: boolean;
}

/** The fields of a shipping or billing address; Country and State open their pickers. */
export function AddressForm({
  kind,
  address,
  names,
  onType,
  onPicker,
  sameAddress,
}: AddressFormProps) {
  const t = useTranslate();
  const list = useRef<HTMLIonListElement>(null);
  // The row whose picker is open: it takes the focus back when the form shows again.
  const opener = useRef<string | null>(null);
  useIonViewDidEnter(() => {
    if (opener.current === null) return;
    focusControl(list.current?.querySelector(`[data-field="${opener.current}"]`));
    opener.current = null;
  });
  return (
    <IonList className="address-form" lines="full" ref={list}>
      {formRows(kind, sameAddress).map((row) => {
        const label = t(row.label) + (row.suffix ?? '');
        const { picker } = row;
        if (picker) {
          const shown = shownText(picker === 'country' ? names.countryName : names.stateName);
          const field = `${kind}-${row.field}`;
          // The row is the control: its name carries the label and the choice; the read-only
          // field inside only shows them.
          return (
            <IonItem
              key={row.field}
              button
              detail
              data-field={field}
              aria-label={`${label}: ${shown}`}
              onClick={() => {
                opener.current = field;
                onPicker(picker);
              }}
            >
              <IonInput
                label={label}
                labelPlacement="stacked"
                readonly
                value={shown}
                tabIndex={-1}
                aria-hidden="true"
              />
            </IonItem>
          );
        }
        return (
          <IonItem key={row.field} data-field={`${kind}-${row.field}`}>
            <IonInput
              label={label}
              labelPlacement="stacked"
              type={row.type ?? 'text'}
              inputmode={row.type === 'tel' ? 'tel' : row.type === 'email' ? 'email' : undefined}
              value={fieldText(address[row.field])}
              onIonInput={(event) => onType(row, String(event.detail.value ?? ''))}
            />
          </IonItem>
        );
      })}
    </IonList>
  );
}
