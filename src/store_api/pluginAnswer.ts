// The companion plugin's answers. A list or record it serves in place of a WooCommerce REST route
// is read as that route answers, so that a caller reads both modes alike: `{status: "ok", data}`
// gives its `data`; a refusal `{status: "error", error}` gives WooCommerce's `{code, message}`
// error record. A call that does something (post a review, send a message, create an account) is
// done when it says `status` "ok", else refused with its own `error` text. Its nonce call hands out
// the nonce such a call is sent with.
import { isRecord } from './records';

/** The code of a plugin refusal seen as an error record. */
export const PLUGIN_REFUSAL = 'qorvane_plugin_error';

export function pluginData(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null) return answer;
  const { status, data, error } = answer as { status?: unknown; data?: unknown; error?: unknown };
  if (status === 'ok') return data;
  if (status === 'error') {
    return { code: PLUGIN_REFUSAL, message: typeof error === 'string' ? error : '' };
  }
  return answer;
}

export type PluginOutcome = { ok: true } | { ok: false; error: string };

/** Done only when the plugin says `status` "ok"; a refusal keeps the plugin's text as it comes. */
export function pluginOutcome(answer: unknown): PluginOutcome {
  if (isRecord(answer) && answer.status === 'ok') return { ok: true };
  const error = isRecord(answer) && typeof answer.error === 'string' ? answer.error : '';
  return { ok: false, error };
}

/** The nonce of a nonce answer; "" when there is none, so that the call then goes without one. */
export function nonceOf(answer: unknown): string {
  if (!isRecord(answer)) return '';
  const { nonce } = answer;
  return typeof nonce === 'string' || typeof nonce === 'number' ? String(nonce) : '';
}
