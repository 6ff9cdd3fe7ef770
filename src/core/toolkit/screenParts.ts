// The toolkit's elements that no screen of a home start draws, bound to React here rather than
// taken from the toolkit's React package (see formFields.ts): they load, and register their
// elements, with the first screen that uses one.
import {
  IonCardHeader as IonCardHeaderElement,
  defineCustomElement as defineCardHeader,
} from '@ionic/core/components/ion-card-header.js';
import {
  IonCardTitle as IonCardTitleElement,
  defineCustomElement as defineCardTitle,
} from '@ionic/core/components/ion-card-title.js';
import {
  IonChip as IonChipElement,
  defineCustomElement as defineChip,
} from '@ionic/core/components/ion-chip.js';
import {
  IonCol as IonColElement,
  defineCustomElement as defineCol,
} from '@ionic/core/components/ion-col.js';
import {
  IonFooter as IonFooterElement,
  defineCustomElement as defineFooter,
} from '@ionic/core/components/ion-footer.js';
import {
  IonGrid as IonGridElement,
  defineCustomElement as defineGrid,
} from '@ionic/core/components/ion-grid.js';
import {
  IonItemGroup as IonItemGroupElement,
  defineCustomElement as defineItemGroup,
} from '@ionic/core/components/ion-item-group.js';
import {
  IonNote as IonNoteElement,
  defineCustomElement as defineNote,
} from '@ionic/core/components/ion-note.js';
import {
  IonRow as IonRowElement,
  defineCustomElement as defineRow,
} from '@ionic/core/components/ion-row.js';
import {
  IonText as IonTextElement,
  defineCustomElement as defineText,
} from '@ionic/core/components/ion-text.js';
import {
  IonThumbnail as IonThumbnailElement,
  defineCustomElement as defineThumbnail,
} from '@ionic/core/components/ion-thumbnail.js';
import { bind } from './bind';

/**
 * The PURE mark lets a bundler drop this call when nothing imports the binding, and the element's
 * registration goes with it. A screen that writes the bare tag without importing the binding can
 * therefore end up with an unregistered element.
 */
export const IonCardHeader = /* @__PURE__ */ bind<'IonCardHeader'>(
  'ion-card-header',
  IonCardHeaderElement,
  defineCardHeader,
);
/**
 * The type argument only picks the props type. `bind` casts its result through `unknown`, so the
 * compiler does not notice a tag, class and define function taken from different elements; keep
 * all three in step.
 */
export const IonCardTitle = /* @__PURE__ */ bind<'IonCardTitle'>(
  'ion-card-title',
  IonCardTitleElement,
  defineCardTitle,
);
/**
 * No event map is passed, so `events` falls back to `{}`. An element whose own custom events a
 * screen must hear needs them listed, as `onIonChange: 'ionChange'` is in formFields.ts.
 */
export const IonChip = /* @__PURE__ */ bind<'IonChip'>('ion-chip', IonChipElement, defineChip);
export const IonCol = /* @__PURE__ */ bind<'IonCol'>('ion-col', IonColElement, defineCol);
export const IonFooter = /* @__PURE__ */ bind<'IonFooter'>(
  'ion-footer',
  IonFooterElement,
  defineFooter,
);
/**
 * Grid, row and column are bound separately, each with its own define function, so a layout
 * imports each one it draws.
 */
export const IonGrid = /* @__PURE__ */ bind<'IonGrid'>('ion-grid', IonGridElement, defineGrid);
export const IonItemGroup = /* @__PURE__ */ bind<'IonItemGroup'>(
  'ion-item-group',
  IonItemGroupElement,
  defineItemGroup,
);
export const IonNote = /* @__PURE__ */ bind<'IonNote'>('ion-note', IonNoteElement, defineNote);
export const IonRow = /* @__PURE__ */ bind<'IonRow'>('ion-row', IonRowElement, defineRow);
/**
 * `FormError` draws its message in this one, so a form showing errors pulls in this module.
 */
export const IonText = /* @__PURE__ */ bind<'IonText'>('ion-text', IonTextElement, defineText);
export const IonThumbnail = /* @__PURE__ */ bind<'IonThumbnail'>(
  'ion-thumbnail',
  IonThumbnailElement,
  defineThumbnail,
);
