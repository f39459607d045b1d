import { BuildSettings } from '../config/BuildSettings';
import { registerSecret } from '../platform/log';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else code = 0xfffd;
    } else if (code >= 0xdc00 && code <= 0xdfff) code = 0xfffd;

    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return out;
}

/**
 * Standard Base64 (with padding) of bytes. Written out so that it behaves the
 * same on Hermes, the web and Node, and takes bytes rather than Latin-1 text.
 */
export function base64(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : undefined;
    const c = i + 2 < bytes.length ? bytes[i + 2] : undefined;
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

/** "Basic " and the Base64 of the UTF-8 text "user:password". */
export function encodeBasicCredential(username: string, password: string): string {
  return `Basic ${base64(utf8Bytes(`${username}:${password}`))}`;
}

let cached: { key: string; value: string } | null = null;

/**
 * The HTTP Basic credential of the web API from the build settings
 * API_USERNAME and API_PASSWORD, or undefined when the build lacks them. The
 * credential and the password are registered as secrets, so that no log line
 * shows them.
 */
export function basicCredential(): string | undefined {
  const username = BuildSettings.get('API_USERNAME');
  const password = BuildSettings.get('API_PASSWORD');
  if (username === undefined || password === undefined) return undefined;
  const key = `${username}:${password}`;
  if (cached?.key !== key) cached = { key, value: encodeBasicCredential(username, password) };
  // Registered on every use: cheap, and a logger reset cannot leave them unmasked.
  registerSecret(password);
  registerSecret(cached.value);
  registerSecret(cached.value.slice('Basic '.length));
  return cached.value;
}
