// The toolkit's overlays, loaded the first time one is shown. Taken from the toolkit's React
// package, every overlay any screen uses would load (and register its element) with the app's
// first script, since that package is one module.
import {
  type ActionSheetOptions,
  type AlertOptions,
  type LoadingOptions,
  type ToastOptions,
  actionSheetController,
  alertController,
  loadingController,
  toastController,
} from '@ionic/core/components';
import { whenIdle } from '../whenIdle';

interface Kinds {
  alert: { options: AlertOptions; element: HTMLIonAlertElement };
  toast: { options: ToastOptions; element: HTMLIonToastElement };
  loading: { options: LoadingOptions; element: HTMLIonLoadingElement };
  actionSheet: { options: ActionSheetOptions; element: HTMLIonActionSheetElement };
}
export type OverlayKind = keyof Kinds;
/** What the toolkit's controller of that overlay takes. */
export type OverlayOptions<K extends OverlayKind> = Kinds[K]['options'];
/** The overlay element the toolkit's controller makes. */
export type OverlayElement<K extends OverlayKind> = Kinds[K]['element'];

const overlays: {
  [K in OverlayKind]: {
    create: (options: OverlayOptions<K>) => Promise<OverlayElement<K>>;
    load: () => Promise<{ defineCustomElement: () => void }>;
  };
} = {
  alert: {
    create: (options) => alertController.create(options),
    load: () => import('@ionic/core/components/ion-alert.js'),
  },
  toast: {
    create: (options) => toastController.create(options),
    load: () => import('@ionic/core/components/ion-toast.js'),
  },
  loading: {
    create: (options) => loadingController.create(options),
    load: () => import('@ionic/core/components/ion-loading.js'),
  },
  actionSheet: {
    create: (options) => actionSheetController.create(options),
    load: () => import('@ionic/core/components/ion-action-sheet.js'),
  },
};

const loaded = new Map<OverlayKind, Promise<void>>();

/** Loads and registers the overlay's element once. */
export function loadOverlay(kind: OverlayKind): Promise<void> {
  let loading = loaded.get(kind);
  if (!loading) {
    loading = overlays[kind].load().then((module) => module.defineCustomElement());
    loading.catch(() => loaded.delete(kind));
    loaded.set(kind, loading);
  }
  return loading;
}

/**
 * Loads the overlays' code so that one can show later without the network; returns the stop. The
 * alert loads at once, since it is what tells a shopper the network is gone; the others follow in
 * idle moments, one at a time. A load that fails is tried again when that overlay is shown.
 */
export function preloadOverlays(): () => void {
  void loadOverlay('alert').catch(() => undefined);
  const kinds = (Object.keys(overlays) as OverlayKind[]).filter((kind) => kind !== 'alert');
  let stop = () => {};
  const next = (index: number) => {
    const kind = kinds[index];
    if (kind === undefined) return;
    stop = whenIdle(() => {
      void loadOverlay(kind)
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
  return () => stop();
}

/** Makes the overlay and starts showing it; resolves with its element once made. */
export async function presentOverlay<K extends OverlayKind>(
  kind: K,
  options: OverlayOptions<K>,
): Promise<OverlayElement<K>> {
  await loadOverlay(kind);
  const element = await overlays[kind].create(options);
  void element.present();
  return element;
}
