// HMAC digests for OAuth 1.0a signatures, base64-encoded as the signature parameter carries them.
// The web view's own Web Crypto computes them where the page may use it (a secure context: the
// native app, https, localhost); elsewhere a script implementation does, much slower on a phone,
// loaded only then.

export type SignatureMethod = 'HMAC-SHA1' | 'HMAC-SHA256';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const utf8 = new TextEncoder();

/** Imported keys by method and key: a run signs every request with the same one. */
const imported = new Map<string, Promise<CryptoKey>>();

function cryptoKey(subtle: SubtleCrypto, method: SignatureMethod, key: string): Promise<CryptoKey> {
  const name = `${method} ${key}`;
  let found = imported.get(name);
  if (found === undefined) {
    const hash = method === 'HMAC-SHA1' ? 'SHA-1' : 'SHA-256';
    found = subtle.importKey('raw', utf8.encode(key), { name: 'HMAC', hash }, false, ['sign']);
    imported.set(name, found);
  }
  return found;
}

/**
 * base64(HMAC(key, text)) with the hash the signature method names; through `subtle` when there is
 * one (should it fail, the script implementation answers instead).
 */
export async function hmacBase64(
  method: SignatureMethod,
  key: string,
  text: string,
  subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
): Promise<string> {
  if (subtle !== null) {
    try {
      const signature = await subtle.sign(
        'HMAC',
        await cryptoKey(subtle, method, key),
        utf8.encode(text),
      );
      return toBase64(new Uint8Array(signature));
    } catch {
      imported.delete(`${method} ${key}`);
    }
  }
  const { scriptHmac } = await import('./scriptHmac');
  return toBase64(scriptHmac(method, key, text));
}
