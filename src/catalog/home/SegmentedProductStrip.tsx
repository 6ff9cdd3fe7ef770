import { IonLabel } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../../core/toolkit/homeParts';
import { useState } from 'react';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppState } from '../../core/state/AppStateContext';
import { ProductSlider } from './ProductSlider';
import { StripFailureGate } from './StripFailureGate';
import { SEGMENT_OPTIONS, segmentEntries, segmentStrip, type SegmentForm } from './segments';
import { useShopMore } from './useShopMore';

/** The strip of the selected option, ending with a "Shop More" slide to that list. */
export function SegmentedProductStrip({ segment }: { segment: string }) {
  const { state } = useAppState();
  const openList = useShopMore();
  const { shopMore, list } = segmentStrip(segment);
  return (
    <StripFailureGate list={list}>
      <ProductSlider
        entries={segmentEntries(segment, state.sharedData)}
        shopMore={() => openList(shopMore)}
      />
    </StripFailureGate>
  );
}

/**
 * The segment control with its strip below; `bar` sets both apart on a bar of their own. The
 * option starts at the form's first one each time the layout is created.
 */
export function SegmentedSection({ form, bar = false }: { form: SegmentForm; bar?: boolean }) {
  const t = useTranslate();
  const options = SEGMENT_OPTIONS[form];
  const [segment, setSegment] = useState(options[0]?.value ?? '');
  return (
    <section className={bar ? 'home-segment-bar' : 'home-segment'} data-home-segment={form}>
      <IonSegment
        value={segment}
        onIonChange={(e) => setSegment(String(e.detail.value ?? segment))}
      >
        {options.map((option) => (
          <IonSegmentButton key={option.value} value={option.value}>
            <IonLabel>{t(option.labelKey)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <SegmentedProductStrip segment={segment} />
    </section>
  );
}
