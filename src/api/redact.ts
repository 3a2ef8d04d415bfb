/** Fields whose values never reach a log line or an analytics event. */
export const SECRET_FIELDS = [
  'password',
  'current_password',
  'password_confirmation',
  'access_token',
  'refresh_token',
  'authorization',
] as const;

const REDACTED = '[REDACTED]';
const secret = new Set<string>(SECRET_FIELDS.map((f) => f.toLowerCase()));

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
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      out[key] = secret.has(key.toLowerCase()) ? REDACTED : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** A form-encoded body (`a=1&password=x`) with secret values masked. */
export function redactFormText(text: string): string {
  return text.replace(/(^|&)([^=&]+)=([^&]*)/g, (match, sep: string, key: string) =>
    secret.has(decodeURIComponent(key).toLowerCase()) ? `${sep}${key}=${REDACTED}` : match,
  );
}
