// The contact page's rules: when Send is offered and the place the map shows. The message goes
// out through the account module's `sendContactMessage`.
import { textOf } from '../../core/settings/conversions';
import type { MapPlace } from '../../platform/types';
import type { ContactForm } from '../../store_api';

export type { ContactForm };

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
