// The profile page's state and handlers; the update rules are in profileRules.ts.
import { useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { canUpdate, initialProfileForm, updateProfile, type ProfileForm } from './profileRules';

export function useProfilePage() {
  const { state, dispatch } = useAppState();
  const { api } = useServices();
  const nav = useAppNavigation();
  const held = state.config.customerData;
  // The initializer runs on the first render only, so a later change of the customer record
  // reaches the placeholders but not this form.
  const [form, setForm] = useState<ProfileForm>(() => initialProfileForm(held));

  const submit = async () => {
    if (!canUpdate(form)) return;
    const customer = await updateProfile(api, held, form);
    // Null means the answer was not this customer's record, so neither the dispatch nor the
    // navigation happens.
    if (!customer) return;
    dispatch({ type: 'ADD_CUSTOMER_DATA', customerData: customer });
    nav.push('/settings');
  };

  return {
    placeholders: initialProfileForm(held),
    canSubmit: canUpdate(form),
    // Building on current instead of form keeps both edits when two fields change before the next
    // render.
    set: (field: keyof ProfileForm, value: string) =>
      setForm((current) => ({ ...current, [field]: value })),
    submit: () => void submit(),
  };
}
