// Diagnostic lines about store requests must not carry the store's credentials.

const CREDENTIAL_PARAM = /([?&](?:consumer_key|consumer_secret|oauth_[a-z_]+)=)[^&#\s]*/g;

/** The text with credential query values and the given secrets replaced by "***". */
export function redactCredentials(text: string, secrets: readonly string[]): string {
  let clean = text.replace(CREDENTIAL_PARAM, '$1***');
  for (const secret of secrets) {
    if (secret !== '') clean = clean.split(secret).join('***');
  }
  return clean;
}
