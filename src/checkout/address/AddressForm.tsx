import { IonItem, IonList } from '@ionic/react';
import { IonInput } from '../../core/toolkit/formFields';
import { useTranslate } from '../../core/i18n/useTranslate';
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
  return (
    <IonList className="address-form" lines="full">
      {formRows(kind, sameAddress).map((row) => {
        const label = t(row.label) + (row.suffix ?? '');
        const { picker } = row;
        if (picker) {
          const shown = picker === 'country' ? names.countryName : names.stateName;
          return (
            <IonItem
              key={row.field}
              button
              detail
              data-field={`${kind}-${row.field}`}
              onClick={() => onPicker(picker)}
            >
              <IonInput label={label} labelPlacement="stacked" readonly value={shownText(shown)} />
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
