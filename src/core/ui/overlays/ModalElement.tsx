// The toolkit's modal element bound to React, loaded with the first modal shown (see Modal.tsx).
import {
  IonModal as IonModalElement,
  defineCustomElement as defineModal,
} from '@ionic/core/components/ion-modal.js';
import { bind } from '../../toolkit/bind';

export const ModalElement = /* @__PURE__ */ bind<'IonModal'>(
  'ion-modal',
  IonModalElement,
  defineModal,
  { onDidDismiss: 'ionModalDidDismiss' },
);
