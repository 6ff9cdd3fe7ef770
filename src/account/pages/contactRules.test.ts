import { describe, expect, it } from 'vitest';
import {
  canSend,
  contactMessageUrl,
  emptyContactForm,
  readContactAnswer,
  shopPlace,
  type ContactForm,
} from './contactRules';

const form: ContactForm = {
  name: 'Ann Lee',
  email: 'ann+1@example.com',
  message: 'Tea & cake #2?',
};

describe('canSend', () => {
  it.each([
    ['all three filled', form, true],
    ['nothing typed (also right after a send)', emptyContactForm, false],
    ['no name', { ...form, name: '' }, false],
    ['no e-mail', { ...form, email: '' }, false],
    ['no message', { ...form, message: '' }, false],
  ])('%s', (_, value, can) => expect(canSend(value)).toBe(can));
});

it('puts e-mail, name and message in order, encoded so & + # reach the store as typed', () => {
  const url = contactMessageUrl('http://store.test', form);
  expect(url).toBe(
    'http://store.test/api/qorvaneusers/qorvane_send_mail/?swuyyelc=jeec' +
      '&email=ann%2B1%40example.com&name=Ann%20Lee&message=Tea%20%26%20cake%20%232%3F',
  );
  const query = new URL(url).searchParams;
  expect([...query.keys()]).toEqual(['swuyyelc', 'email', 'name', 'message']);
  expect(query.get('message')).toBe(form.message);
});

describe('readContactAnswer', () => {
  it.each([
    ['the plugin took it', { status: 'ok', msg: 'Your message has been sent.' }, { kind: 'sent' }],
    [
      'the plugin refused it',
      { status: 'error', error: 'Please enter a valid e-mail address.' },
      { kind: 'refused', error: 'Please enter a valid e-mail address.' },
    ],
    ['an answer that is no record', [1], { kind: 'refused', error: '' }],
  ])('%s', (_, answer, result) => expect(readContactAnswer(answer)).toEqual(result));
});

describe('shopPlace', () => {
  it('centres on the configured coordinates at zoom 15 with the address in the info window', () => {
    expect(shopPlace('40.730610', '-73.935242', '1 Main St')).toEqual({
      center: { latitude: 40.73061, longitude: -73.935242 },
      zoom: 15,
      info: '1 Main St',
    });
    expect(shopPlace(51.5, -0.12, '')).toMatchObject({
      center: { latitude: 51.5, longitude: -0.12 },
    });
  });

  it.each([
    ['', '-73.9'],
    ['north', '1'],
    ['1', undefined],
  ])('draws no map for %j, %j', (lat, lng) => expect(shopPlace(lat, lng, 'x')).toBeNull());
});
