// The HMAC in script, for pages that may not use Web Crypto: loaded only when one needs it.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import type { SignatureMethod } from './hmac';

export function scriptHmac(method: SignatureMethod, key: string, text: string): Uint8Array {
  return hmac(method === 'HMAC-SHA1' ? sha1 : sha256, utf8ToBytes(key), utf8ToBytes(text));
}
