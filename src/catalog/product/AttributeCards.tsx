/*
 * Shows a product's attributes as chips, either for choosing a variation or for reading only. The
 * choosable cards hold no choice of their own: a tap goes to the parent through onChoose, and the
 * parent's new variation state comes back as props and decides how each chip looks. Labels pass
 * through shownText, while keys, comparisons and callbacks use the raw store values.
 */
import { IonCard } from '@ionic/react';
import { IonCardContent } from '../../core/toolkit/homeParts';
import { IonCardHeader, IonCardTitle, IonChip } from '../../core/toolkit/screenParts';
import { useTranslate } from '../../core/i18n/useTranslate';
import type { Product, ProductAttribute } from '../../core/types';
import { isOptionAvailable, isOptionChosen, type VariationState } from './variations';
import { shownText } from '../../core/html/shownText';
import { Spinner } from '../../core/ui/Spinner';

/**
 * Chips without a click handler, shared by the read-only cards and the attribute list. Missing
 * options give no chips. The option is the React key, so options must be unique within an
 * attribute.
 */
function PlainChips({ attribute }: { attribute: ProductAttribute }) {
  return (
    <>
      {(attribute.options ?? []).map((option) => (
        <IonChip key={option} color="primary" outline>
          <span>{shownText(option)}</span>
        </IonChip>
      ))}
    </>
  );
}

export interface VariationCardsProps {
  product: Product;
  variations: VariationState;
  loading: boolean;
  /**
   * `position` is the index in the product's full attribute list, not among the cards shown.
   */
  onChoose: (name: string, option: string, position: number) => void;
}

/** A variable product's options: one card of choosable chips per variation attribute. */
export function VariationCards({ product, variations, loading, onChoose }: VariationCardsProps) {
  // While loading, the spinner stands in for the read-only cards too, not just the choosable ones.
  if (loading) return <Spinner className="pd-spinner" data-testid="variations-spinner" />;
  const attributes = product.attributes ?? [];
  return (
    <>
      {attributes.map((attribute, position) => {
        // Skipped inside the map rather than filtered beforehand, so that positions keep counting
        // every attribute. With a plain Brand first and a variation Size second, Size reports
        // position 1, not 0.
        if (attribute.variation !== true) return null;
        return (
          <IonCard key={`${attribute.name}-${position}`} data-attribute={attribute.name}>
            <IonCardHeader>
              <IonCardTitle className="pd-card-title">
                <span>{shownText(attribute.name)}</span>
              </IonCardTitle>
            </IonCardHeader>
            <IonCardContent>
              {(attribute.options ?? []).map((option) => {
                // Availability changes only the chip's class. The chip still calls onChoose, so
                // the receiver decides what a tap on an unavailable option does.
                const available = isOptionAvailable(variations, attribute.name, option);
                const chosen = isOptionChosen(variations.choices, attribute.name, option);
                return (
                  <IonChip
                    key={option}
                    className={available ? 'pd-chip' : 'pd-chip pd-chip-off'}
                    color={chosen ? 'secondary' : 'primary'}
                    aria-pressed={chosen}
                    data-option={option}
                    onClick={() => onChoose(attribute.name, option, position)}
                  >
                    <span>{shownText(option)}</span>
                  </IonChip>
                );
              })}
            </IonCardContent>
          </IonCard>
        );
      })}
      {attributes
        .filter((attribute) => attribute.visible === true && attribute.variation !== true)
        .map((attribute) => (
          <IonCard key={attribute.name}>
            <IonCardHeader>
              <IonCardTitle className="pd-card-title">
                <span>{shownText(attribute.name)}</span>
              </IonCardTitle>
            </IonCardHeader>
            <IonCardContent>
              <PlainChips attribute={attribute} />
            </IonCardContent>
          </IonCard>
        ))}
    </>
  );
}

/** The attributes of any other product: a heading and each visible attribute with its options. */
export function AttributeList({ product }: { product: Product }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const t = useTranslate();
  const attributes = product.attributes ?? [];
  if (attributes.length === 0) return null;
  return (
    <section className="pd-section">
      <h2 className="pd-heading">{t('tags')}</h2>
      {attributes
        .filter((attribute) => attribute.visible === true)
        .map((attribute) => (
          <div key={attribute.name} className="pd-attribute">
            <span className="pd-attribute-name">{shownText(attribute.name)}</span>
            <PlainChips attribute={attribute} />
          </div>
        ))}
    </section>
  );
}
