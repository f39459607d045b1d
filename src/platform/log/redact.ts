/**
 * Keeps secrets out of log lines. Values registered here (the API credential,
 * the driver's password, the push token) are masked wherever they appear, and
 * a few shapes are masked whatever their value: Basic/Bearer credentials and
 * JSON or query fields named like a password or token.
 */
const secrets = new Set<string>();

const MASK = '***';

export function registerSecret(value: string | null | undefined): void {
  // Very short values would mask ordinary words; real secrets are longer.
  if (typeof value === 'string' && value.length >= 4) secrets.add(value);
}

export function forgetSecretsForTests(): void {
  secrets.clear();
}

const FIELD_PATTERN =
  /("?(?:password|passwd|pwd|token|authorization|apikey|api_key|key|secret|deviceid|hardwareid)"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,&}]+)/gi;
const SCHEME_PATTERN = /\b(Basic|Bearer)\s+[A-Za-z0-9+/=._-]+/g;

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out.replace(SCHEME_PATTERN, `$1 ${MASK}`).replace(FIELD_PATTERN, `$1${MASK}`);
}

/** Renders any logged value as text, then redacts it. */
export function describeForLog(value: unknown): string {
  if (typeof value === 'string') return redact(value);
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  try {
    return redact(JSON.stringify(value) ?? String(value));
  } catch {
    return redact(String(value));
  }
}
