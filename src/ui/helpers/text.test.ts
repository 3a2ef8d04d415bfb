import { capitalizeFirstLetter, regexEmail } from './text';

describe('capitalizeFirstLetter', () => {
  it.each([
    ['breakfast', 'Breakfast'],
    ['Lunch', 'Lunch'],
    ['a', 'A'],
    ['', ''],
    ['1st day', '1st day'],
  ])('%j -> %j', (input, expected) => {
    expect(capitalizeFirstLetter(input)).toBe(expected);
  });
});

describe('regexEmail', () => {
  it.each(['jo@example.com', 'a.b+c@mail.co.uk', 'x@y.z'])('accepts %j', (email) => {
    expect(regexEmail.test(email)).toBe(true);
  });

  it.each([
    'jo @example.com',
    'jo@exa mple.com',
    'jo@example',
    'jo.example.com',
    'jo@@example.com',
    '@example.com',
    'jo@.com',
    'jo@example.',
    '',
  ])('rejects %j', (email) => {
    expect(regexEmail.test(email)).toBe(false);
  });
});
