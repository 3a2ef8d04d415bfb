/**
 * Whether a field or parameter name names a secret, by what it says rather than by a fixed
 * list: `password`, `new_pwd`, `api_key`, `clientSecret`, `Authorization`, `x-auth-token`,
 * `session_id` all do. Over-redacting a harmless field costs a log reader little.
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
];
/** Names that are secrets only as a whole word: "auth" but not "author", "pin" but not "shipping". */
const SECRET_WORDS = new Set(['auth', 'pass', 'pin', 'otp', 'cvv', 'cvc', 'ssn', 'session', 'sid']);

export function isSecretName(name: string): boolean {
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

export const REDACTED = '[redacted]';

/** A request target (path and query) with the values of secret-named query parameters blanked. */
export function loggableTarget(url: string): string {
  const [pathname = '', query] = url.split('?', 2);
  if (query === undefined) return pathname;
  const params = new URLSearchParams(query);
  for (const key of new Set(params.keys())) if (isSecretName(key)) params.set(key, REDACTED);
  return `${pathname}?${params.toString()}`;
}
