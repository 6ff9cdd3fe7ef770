// The contact page's rules: when Send is offered, the message request, how its answer reads, and
// the place the map shows.
import { textOf } from '../../core/settings/conversions';
import { isRecord } from '../../core/records';
import type { MapPlace } from '../../platform/types';
import { pluginUrl } from '../../store_api';

export interface ContactForm {
  name: string;
  email: string;
  message: string;
}

export const emptyContactForm: ContactForm = { name: '', email: '', message: '' };

/** The overlay of a send closes after this long, whatever happens. */
export const SEND_OVERLAY_MS = 2000;
export const SENT_NOTICE = 'Your message has been send succesfully';
export const SENT_NOTICE_MS = 2500;
export const MAP_ZOOM = 15;

/** Send is offered only while name, e-mail and message all hold text. */
export function canSend(form: ContactForm): boolean {
  return form.name !== '' && form.email !== '' && form.message !== '';
}

/** The plugin's mail call: e-mail, name and message in this order, each percent-encoded. */
export function contactMessageUrl(storeUrl: string, form: ContactForm): string {
  return pluginUrl(storeUrl, 'users', 'qorvane_send_mail', {
    email: form.email,
    name: form.name,
    message: form.message,
  });
}

export type ContactResult = { kind: 'sent' } | { kind: 'refused'; error: string };

/**
 * The mail call's answer: sent only when the plugin says `status` "ok"; a refusal (an e-mail it
 * cannot use, say) is shown with the plugin's text rather than reported as sent.
 */
export function readContactAnswer(answer: unknown): ContactResult {
  if (isRecord(answer) && answer.status === 'ok') return { kind: 'sent' };
  const error = isRecord(answer) && typeof answer.error === 'string' ? answer.error : '';
  return { kind: 'refused', error };
}

/** A decimal number from a settings value (text or number); null when it is none. */
function decimal(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The shop's place on the map, or null when the coordinates are not numbers. */
export function shopPlace(
  latitude: unknown,
  longitude: unknown,
  address: unknown,
): MapPlace | null {
  const lat = decimal(latitude);
  const lng = decimal(longitude);
  if (lat === null || lng === null) return null;
  return {
    center: { latitude: lat, longitude: lng },
    zoom: MAP_ZOOM,
    info: textOf(address),
  };
}
