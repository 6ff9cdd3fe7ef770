// HMAC digests for OAuth 1.0a signatures, base64-encoded as the signature parameter carries them.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

export type SignatureMethod = 'HMAC-SHA1' | 'HMAC-SHA256';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** base64(HMAC(key, text)) with the hash the signature method names. */
export function hmacBase64(method: SignatureMethod, key: string, text: string): string {
  const hash = method === 'HMAC-SHA1' ? sha1 : sha256;
  return toBase64(hmac(hash, utf8ToBytes(key), utf8ToBytes(text)));
}
