/*
 * Renders the quantity row of a product: a label, a number field between two step buttons, and an
 * optional total. It is fully controlled, so a press reports a direction to the caller and the
 * number changes when a new quantity prop comes back.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useTranslate } from '../../core/i18n/useTranslate';

export interface StepperProps {
  quantity: number;
  /** False hides the − and + buttons (one-per-order products). */
  buttons?: boolean;
  /**
   * Gets the direction, not a new quantity. No limit is applied here and the buttons are not
   * disabled at a bound, so range checks belong to the handler.
   */
  onStep: (step: 1 | -1) => void;
  /**
   * A read-only input can still take focus, so this fires although typing cannot change the value.
   */
  onFocus?: () => void;
  /** The formatted total; null hides it. */
  total: string | null;
}

/** "Quantity" with − / number / +, and "Total Price" at the end of the row. */
export function Stepper({ quantity, buttons = true, onStep, onFocus, total }: StepperProps) {
  const t = useTranslate();
  return (
    <div className="pd-stepper" data-testid="quantity-row">
      <span className="pd-stepper-label">{t('Quantity')}</span>
      {buttons && (
        <IonButton
          size="small"
          fill="outline"
          aria-label={t('Remove one')}
          onClick={() => onStep(-1)}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={remove} />
        </IonButton>
      )}
      <input
        className="pd-stepper-value"
        type="number"
        readOnly
        aria-label={t('Quantity')}
        value={quantity}
        onFocus={onFocus}
      />
      {buttons && (
        <IonButton size="small" fill="outline" aria-label={t('Add one')} onClick={() => onStep(1)}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={add} />
        </IonButton>
      )}
      {total !== null && (
        <span className="pd-stepper-total" data-testid="quantity-total">
          {t('Total')}
          {'\u00a0'}
          {t('Price')}{' '}
          <strong>
            <bdi>{total}</bdi>
          </strong>
        </span>
      )}
    </div>
  );
}
