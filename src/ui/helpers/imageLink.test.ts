import { BASE_URL } from '../../config/appConfig';
import { getImageLink } from './imageLink';

describe('getImageLink', () => {
  it.each([
    ['images/a.png', `${BASE_URL}/images/a.png`],
    ['/uploads/b.jpg', `${BASE_URL}//uploads/b.jpg`],
    ['https://cdn.test/c.png', 'https://cdn.test/c.png'],
    ['http://cdn.test/d.png', 'http://cdn.test/d.png'],
    ['//cdn.test/e.png?from=http', '//cdn.test/e.png?from=http'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j -> %j', (path, expected) => {
    expect(getImageLink(path)).toBe(expected);
  });
});
