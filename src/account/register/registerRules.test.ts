/*
 * Checks that registering is allowed only when the form is completely filled.
 */
import { describe, expect, it } from 'vitest';
import { canRegister, emptyRegisterForm, type RegisterForm } from './registerRules';

const form: RegisterForm = {
  firstName: 'Ann',
  lastName: 'Lee',
  username: 'ann',
  email: 'ann+shop@example.com',
  password: 'p&ss word',
};

describe('canRegister', () => {
  // One case is derived from each key of the sample form, so its five fields and the two written
  // cases make seven, and a new field is covered automatically.
  it.each<[string, RegisterForm, boolean]>([
    ['every field filled', form, true],
    ['nothing typed', emptyRegisterForm, false],
    ...(Object.keys(form) as (keyof RegisterForm)[]).map(
      (field): [string, RegisterForm, boolean] => [
        `${field} cleared`,
        { ...form, [field]: '' },
        false,
      ],
    ),
  ])('%s', (_, value, can) => expect(canRegister(value)).toBe(can));
});
