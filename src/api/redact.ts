/**
 * Field names that name a secret, by what they say rather than by a fixed list: `password`,
 * `new_pwd`, `api_key`, `clientSecret`, `Authorization`, `x-auth-token`, `session_id` all do.
 * Masking a harmless field now and then costs a log reader little.
 */
const SECRET_FRAGMENTS = [
  'password',
  'passwd',
  'passphrase',
  'passcode',
  'pwd',
  'secret',
  'token',
  'apikey',
  'accesskey',
  'privatekey',
  'signingkey',
  'authorization',
  'credential',
  'cookie',
  'signature',
] as const;
/** Secrets only as a whole word: "auth" but not "author", "pin" but not "shipping". */
const SECRET_WORDS = new Set(['auth', 'pass', 'pin', 'otp', 'cvv', 'cvc', 'ssn', 'session', 'sid']);

/** Whether the values of a field, parameter or header of this name stay out of logs. */
export function isSecretField(name: string): boolean {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
  const joined = words.join('');
  return (
    SECRET_FRAGMENTS.some((fragment) => joined.includes(fragment)) ||
    words.some((word) => SECRET_WORDS.has(word))
  );
}

const REDACTED = '[REDACTED]';

/**
 * A copy of `value` with every secret field masked, at any depth. Text that holds
 * JSON (an axios request body is already serialised) is parsed, masked and written again.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[…]';
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(redact(JSON.parse(trimmed), depth + 1));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = isSecretField(key) ? REDACTED : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/** A form-encoded body (`a=1&password=x`) with secret values masked. */
export function redactFormText(text: string): string {
  return text.replace(/(^|&)([^=&]+)=([^&]*)/g, (match, sep: string, key: string) =>
    isSecretField(decodedKey(key)) ? `${sep}${key}=${REDACTED}` : match,
  );
}

/** An address with the values of secret-named query parameters masked. */
export function redactUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const hash = url.indexOf('#', query);
  const end = hash < 0 ? url.length : hash;
  return url.slice(0, query + 1) + redactFormText(url.slice(query + 1, end)) + url.slice(end);
}
