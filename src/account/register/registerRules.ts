// The registration form's rules; the store calls are the account module's `registerCustomer`.
import type { RegisterForm } from '../../store_api';

export type { RegisterForm };

export const emptyRegisterForm: RegisterForm = {
  firstName: '',
  lastName: '',
  username: '',
  email: '',
  password: '',
};

/** The shown notice after the store created the account. */
export const ACCOUNT_CREATED = 'User Created. Login Using your Username & Password';

/** Register is offered only while all five fields hold text. */
export function canRegister(form: RegisterForm): boolean {
  return Object.values(form).every((value) => value !== '');
}
