// The registration page's state and handlers; the request rules are in registerRules.ts.
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { subScreenPath } from '../../core/routes/paths';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { registerCustomer } from '../../store_api';
import { canRegister, emptyRegisterForm, type RegisterForm } from './registerRules';

/**
 * Also passed to the overlay by useForgotPasswordPage, so a change here affects both pages.
 */
export const OVERLAY_MS = 20000;
/** How long the created notice shows, and when the page goes back after the answer. */
export const CREATED_NOTICE_MS = 2000;

export function useSignUpPage() {
  const { state } = useAppState();
  const { api } = useServices();
  const nav = useAppNavigation();
  const overlay = useTimedOverlay();
  const [form, setForm] = useState<RegisterForm>(emptyRegisterForm);
  const [error, setError] = useState('');
  const [created, setCreated] = useState(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page drops a pending return; otherwise the timer would call nav.back() after the
  // shopper had already gone elsewhere.
  useEffect(() => () => clearTimeout(backTimer.current), []);

  const submit = async () => {
    if (!canRegister(form)) return;
    // A new attempt: the message of the last one goes.
    setError('');
    overlay.show(OVERLAY_MS);
    const result = await registerCustomer(api, form);
    overlay.hide();
    // A null answer ends the attempt with neither a message nor the created notice, and the form
    // stays as typed.
    if (result === null) return;
    if (!result.ok) {
      setError(result.error);
      return;
    }
    setCreated(true);
    // Runs 2000 ms after the answer even if closeNotice has hidden the notice sooner, since
    // closing it does not clear this timer.
    backTimer.current = setTimeout(() => nav.back(), CREATED_NOTICE_MS);
  };

  return {
    form,
    error,
    created,
    overlayOpen: overlay.open,
    canSubmit: canRegister(form),
    // Builds on the current form, not the rendered one, so two fields set before the next render
    // both keep their values.
    set: (field: keyof RegisterForm, value: string) =>
      setForm((current) => ({ ...current, [field]: value })),
    submit: () => void submit(),
    closeNotice: () => setCreated(false),
    open: (subPath: string) => nav.push(subScreenPath(state.config.currentRoute, subPath)),
  };
}
