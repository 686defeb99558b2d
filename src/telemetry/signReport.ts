import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const base64UrlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** URL-safe base64 without padding. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const bits = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += base64UrlAlphabet[(bits >> 18) & 63]! + base64UrlAlphabet[(bits >> 12) & 63]!;
    if (b !== undefined) text += base64UrlAlphabet[(bits >> 6) & 63]!;
    if (c !== undefined) text += base64UrlAlphabet[bits & 63]!;
  }
  return text;
}

/**
 * Signature the report server checks: HMAC-SHA-1 under the signing key's characters as
 * text (its hexadecimal is not decoded), URL-safe base64 without "=", 27 characters.
 */
export function signReport(signingKey: string, text: string): string {
  const mac = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(text));
  return encodeURIComponent(base64UrlUnpadded(mac));
}
