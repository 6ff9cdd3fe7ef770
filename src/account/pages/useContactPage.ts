// The contact page's state and handlers: the message form, and the place the map shows (only with
// a Maps key). The rules are in contactRules.ts.
import { useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { useAppState } from '../../core/state/AppStateContext';
import { sendContactMessage } from '../../store_api';
import {
  canSend,
  emptyContactForm,
  SEND_OVERLAY_MS,
  shopPlace,
  type ContactForm,
} from './contactRules';

export function useContactPage() {
  const { state } = useAppState();
  const { api } = useServices();
  const { config } = state;
  const overlay = useTimedOverlay();
  const [form, setForm] = useState<ContactForm>(emptyContactForm);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');
  const place =
    config.googleMapId === '' ? null : shopPlace(config.latitude, config.longitude, config.address);

  const send = async () => {
    if (!canSend(form)) return;
    overlay.show(SEND_OVERLAY_MS);
    setError('');
    const result = await sendContactMessage(api, form);
    if (!result.ok) {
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
    place,
    overlayOpen: overlay.open,
    canSubmit: canSend(form),
    set: (field: keyof ContactForm, value: string) =>
      setForm((current) => ({ ...current, [field]: value })),
    send: () => void send(),
    closeNotice: () => setSent(false),
  };
}
