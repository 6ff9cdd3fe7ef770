// The password reset page: sends the e-mail to the plugin and closes the overlay on any outcome.
import { useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { requestPasswordReset } from '../../store_api';
import { OVERLAY_MS } from './useSignUpPage';

export function useForgotPasswordPage() {
  const { api } = useServices();
  const overlay = useTimedOverlay();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');

  const submit = async () => {
    if (email === '') return;
    overlay.show(OVERLAY_MS);
    setError('');
    await requestPasswordReset(api, email);
    overlay.hide();
  };

  return {
    email,
    error,
    overlayOpen: overlay.open,
    setEmail,
    submit: () => void submit(),
  };
}
