// The contact page's state and handlers: the message form and the shop's map. The rules are in
// contactRules.ts.
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../core/app/AppServicesContext';
import { useTimedOverlay } from '../../core/i18n/useTimedOverlay';
import { useAppState } from '../../core/state/AppStateContext';
import {
  canSend,
  contactMessageUrl,
  emptyContactForm,
  readContactAnswer,
  SEND_OVERLAY_MS,
  shopPlace,
  type ContactForm,
} from './contactRules';

export function useContactPage() {
  const { state } = useAppState();
  const { platform, api } = useServices();
  const { config } = state;
  const overlay = useTimedOverlay();
  const [form, setForm] = useState<ContactForm>(emptyContactForm);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');
  const mapArea = useRef<HTMLDivElement>(null);
  const hasMap = config.googleMapId !== '';
  const [mapShown, setMapShown] = useState(false);

  // Drawn once, when the page is first shown; without the script (offline, no key) the area
  // stays empty and the rest of the page works.
  useEffect(() => {
    const place = shopPlace(config.latitude, config.longitude, config.address);
    if (!hasMap || !place) return;
    let live = true;
    void platform.maps.load(config.googleMapId).then((loaded) => {
      if (live && loaded && mapArea.current)
        setMapShown(platform.maps.showMap(mapArea.current, place));
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the map is drawn for the first showing only
  }, []);

  const send = async () => {
    if (!canSend(form)) return;
    overlay.show(SEND_OVERLAY_MS);
    setError('');
    const result = readContactAnswer(await api.getWithUrl(contactMessageUrl(api.url, form)));
    if (result.kind === 'refused') {
      setError(result.error);
      return;
    }
    // The fields keep the sent text on screen; the held texts are emptied, so Send waits for an edit.
    setForm(emptyContactForm);
    setSent(true);
  };

  return {
    config,
    error,
    sent,
    hasMap,
    mapShown,
    mapArea,
    overlayOpen: overlay.open,
    canSubmit: canSend(form),
    set: (field: keyof ContactForm, value: string) =>
      setForm((current) => ({ ...current, [field]: value })),
    send: () => void send(),
    closeNotice: () => setSent(false),
  };
}
