import { AxiosError, AxiosHeaders } from 'axios';

import { WEIGHT_NOT_SAVED, weightFailureText } from './weightFailure';

function refusal(status: number, data: unknown): AxiosError {
  const headers = new AxiosHeaders();
  return new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    headers,
    config: { headers },
    data,
  });
}

describe('weightFailureText', () => {
  it.each([
    [
      'a refused weight',
      refusal(400, { error: 'Please enter a weight between 50 and 1000 pounds' }),
      'Please enter a weight between 50 and 1000 pounds',
    ],
    [
      'a full day',
      refusal(422, { error: 'You can weigh in at most 20 times a day.' }),
      'You can weigh in at most 20 times a day.',
    ],
    [
      'too many writes: the description, not the code',
      refusal(429, {
        error: 'too_many_requests',
        error_description: 'Too many changes at once; try again in 3 seconds',
      }),
      'Too many changes at once; try again in 3 seconds',
    ],
    ['a refusal without words', refusal(404, { error: '' }), WEIGHT_NOT_SAVED],
    ['a server fault', refusal(500, { error: 'internal_error' }), WEIGHT_NOT_SAVED],
    ['no answer at all', new Error('Network Error'), WEIGHT_NOT_SAVED],
  ])('%s', (_name, failure, text) => {
    expect(weightFailureText(failure)).toBe(text);
  });
});
