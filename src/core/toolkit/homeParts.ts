// The toolkit's elements the home page draws (and some other screens), bound to React here rather
// than taken from the toolkit's React package (see formFields.ts): they load with the home page's
// code, beside the app's first script rather than in it.
import {
  IonCardContent as IonCardContentElement,
  defineCustomElement as defineCardContent,
} from '@ionic/core/components/ion-card-content.js';
import {
  IonFab as IonFabElement,
  defineCustomElement as defineFab,
} from '@ionic/core/components/ion-fab.js';
import {
  IonInfiniteScrollContent as IonInfiniteScrollContentElement,
  defineCustomElement as defineInfiniteScrollContent,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import {
  IonInfiniteScroll as IonInfiniteScrollElement,
  defineCustomElement as defineInfiniteScroll,
} from '@ionic/core/components/ion-infinite-scroll.js';
import {
  IonSegmentButton as IonSegmentButtonElement,
  defineCustomElement as defineSegmentButton,
} from '@ionic/core/components/ion-segment-button.js';
import {
  IonSegment as IonSegmentElement,
  defineCustomElement as defineSegment,
} from '@ionic/core/components/ion-segment.js';
import {
  IonSkeletonText as IonSkeletonTextElement,
  defineCustomElement as defineSkeletonText,
} from '@ionic/core/components/ion-skeleton-text.js';
import { bind } from './bind';

export const IonCardContent = /* @__PURE__ */ bind<'IonCardContent'>(
  'ion-card-content',
  IonCardContentElement,
  defineCardContent,
);
export const IonFab = /* @__PURE__ */ bind<'IonFab'>('ion-fab', IonFabElement, defineFab);
export const IonInfiniteScroll = /* @__PURE__ */ bind<'IonInfiniteScroll'>(
  'ion-infinite-scroll',
  IonInfiniteScrollElement,
  defineInfiniteScroll,
  { onIonInfinite: 'ionInfinite' },
);
export const IonInfiniteScrollContent = /* @__PURE__ */ bind<'IonInfiniteScrollContent'>(
  'ion-infinite-scroll-content',
  IonInfiniteScrollContentElement,
  defineInfiniteScrollContent,
);
export const IonSegment = /* @__PURE__ */ bind<'IonSegment'>(
  'ion-segment',
  IonSegmentElement,
  defineSegment,
  { onIonChange: 'ionChange' },
);
export const IonSegmentButton = /* @__PURE__ */ bind<'IonSegmentButton'>(
  'ion-segment-button',
  IonSegmentButtonElement,
  defineSegmentButton,
);
export const IonSkeletonText = /* @__PURE__ */ bind<'IonSkeletonText'>(
  'ion-skeleton-text',
  IonSkeletonTextElement,
  defineSkeletonText,
);
