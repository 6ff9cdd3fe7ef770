// The companion plugin's answers as the WooCommerce REST route of the same need answers, so that a
// caller reads both modes alike: `{status: "ok", data}` gives its `data`; a refusal
// `{status: "error", error}` gives WooCommerce's `{code, message}` error record.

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
