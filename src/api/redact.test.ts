import { isSecretField, redact, redactFormText, redactUrl } from './redact';

describe('isSecretField', () => {
  it.each([
    'password',
    'current_password',
    'password_confirmation',
    'access_token',
    'refresh_token',
    'Authorization',
    'pwd',
    'new_pwd',
    'api_key',
    'apiKey',
    'X-Api-Key',
    'client_secret',
    'clientSecret',
    'x-auth-token',
    'auth',
    'session_id',
    'Cookie',
    'set-cookie',
    'private_key',
    'pin',
    'otp',
  ])('%s names a secret', (name) => {
    expect(isSecretField(name)).toBe(true);
  });

  it.each([
    'username',
    'email',
    'author',
    'shipping',
    'keyword',
    'meal_type',
    'velto_day_id',
    'content-type',
    'passenger_count',
  ])('%s does not', (name) => {
    expect(isSecretField(name)).toBe(false);
  });
});

describe('redaction by name', () => {
  it('masks secret-named fields at any depth, in objects and in JSON text', () => {
    const body = {
      username: 'a@b.co',
      settings: { api_key: 'k-123', nested: [{ pwd: 'p-456', label: 'kept' }] },
    };
    expect(redact(body)).toEqual({
      username: 'a@b.co',
      settings: { api_key: '[REDACTED]', nested: [{ pwd: '[REDACTED]', label: 'kept' }] },
    });
    const text = redact(JSON.stringify({ clientSecret: 's-789', name: 'n' })) as string;
    expect(text).not.toContain('s-789');
    expect(JSON.parse(text)).toEqual({ clientSecret: '[REDACTED]', name: 'n' });
  });

  it('masks form fields and query parameters, encoded names included', () => {
    expect(redactFormText('username=a%40b.co&api%5Fkey=k-1&secret=s-2')).toBe(
      'username=a%40b.co&api%5Fkey=[REDACTED]&secret=[REDACTED]',
    );
    expect(redactUrl('http://h/api/x?velto_day_id=3&access_token=t-9#part')).toBe(
      'http://h/api/x?velto_day_id=3&access_token=[REDACTED]#part',
    );
    expect(redactUrl('http://h/api/x')).toBe('http://h/api/x');
  });
});
