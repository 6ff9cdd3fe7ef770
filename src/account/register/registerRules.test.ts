import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import {
  canRegister,
  emptyRegisterForm,
  readRegisterAnswer,
  registerAccount,
  requestPasswordReset,
  type RegisterForm,
} from './registerRules';

const STORE = 'http://store.test';
const form: RegisterForm = {
  firstName: 'Ann',
  lastName: 'Lee',
  username: 'ann',
  email: 'ann+shop@example.com',
  password: 'p&ss word',
};

describe('canRegister', () => {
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

describe('readRegisterAnswer', () => {
  it.each([
    ['a created account', { status: 'ok', user_id: 9 }, { kind: 'created' }],
    [
      'a taken user name shows the store text',
      { status: 'error', error: 'Username already exists.' },
      { kind: 'refused', error: 'Username already exists.' },
    ],
    ['a refusal without text', { status: 'error' }, { kind: 'refused', error: '' }],
    ['a list', [], { kind: 'refused', error: '' }],
  ])('%s', (_, answer, result) => expect(readRegisterAnswer(answer)).toEqual(result));
});

describe('registerAccount', () => {
  it('asks for the nonce, then posts the seven fields in order with it', async () => {
    const platform = createMemoryPlatform({ webAnswer: () => ({ status: 'ok' }) });
    const asked: string[] = [];
    const result = await registerAccount(
      {
        getWithUrl: (url) => {
          asked.push(url);
          return Promise.resolve({ status: 'ok', nonce: 'n0nce' });
        },
        web: platform.web,
        storeUrl: STORE,
      },
      form,
    );
    expect(result).toEqual({ kind: 'created' });
    expect(asked).toEqual([
      `${STORE}/api/get_nonce/?controller=qorvaneusers&method=qorvane_register`,
    ]);
    const [[request]] = platform.callsTo('web', 'postMultipart') as [
      [{ url: string; body: Record<string, string> }],
    ];
    expect(request.url).toBe(`${STORE}/api/qorvaneusers/qorvane_register/?swuyyelc=jeec`);
    expect(Object.entries(request.body)).toEqual([
      ['username', 'ann'],
      ['email', 'ann+shop@example.com'],
      ['display_name', 'Ann Lee'],
      ['nonce', 'n0nce'],
      ['password', 'p&ss word'],
      ['first_name', 'Ann'],
      ['last_name', 'Lee'],
    ]);
  });

  it('is null when the register request fails', async () => {
    const platform = createMemoryPlatform({
      webAnswer: () => Promise.reject(new Error('offline')),
    });
    const deps = {
      getWithUrl: () => Promise.resolve({ nonce: 'n' }),
      web: platform.web,
      storeUrl: STORE,
    };
    expect(await registerAccount(deps, form)).toBeNull();
  });
});

describe('requestPasswordReset', () => {
  it('sends the e-mail percent-encoded and swallows a failure', async () => {
    const platform = createMemoryPlatform({
      webAnswer: () => Promise.reject(new Error('offline')),
    });
    await expect(requestPasswordReset(platform.web, STORE, 'a+b&c@example.com')).resolves.toBe(
      undefined,
    );
    expect(platform.callsTo('web', 'getJson')).toEqual([
      [
        {
          method: 'GET',
          kind: 'none',
          url: `${STORE}/api/qorvaneusers/qorvane_forgot_password/?swuyyelc=jeec&email=a%2Bb%26c%40example.com`,
        },
      ],
    ]);
  });
});
