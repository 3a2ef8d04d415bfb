import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { mockHttp, requestLog } from '../../test/http';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { TagSearchTag } from '../api/foodRecords';
import { SEARCH_PAUSE_MS, useCatalogueSearch } from './useCatalogueSearch';

interface Search {
  query: string;
  tag: TagSearchTag;
}
// The probe's search, changed from the test as the screen's fields would change it.
let setSearch: (search: Search) => void = () => undefined;
function Probe({ initial }: { initial: Search }) {
  const [search, set] = useState(initial);
  useEffect(() => {
    setSearch = set;
  }, []);
  useCatalogueSearch(search.query, search.tag);
  return null;
}

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

it('a pending search is cancelled when the screen goes', async () => {
  const http = mockHttp();
  http.onGet(/\/api\/v3\/foods/).reply(200, []);
  const view = await renderWithProviders({
    session: 'none',
    ui: <Probe initial={{ query: 'egg', tag: 'all' }} />,
  });
  await pause(SEARCH_PAUSE_MS / 2);
  view.unmount();
  await pause(SEARCH_PAUSE_MS);
  expect(requestLog(http)).toEqual([]);
});

it('each change restarts the one timer; a tag change searches again', async () => {
  const http = mockHttp();
  http.onGet(/\/api\/v3\/foods/).reply(200, []);
  await renderWithProviders({
    session: 'none',
    ui: <Probe initial={{ query: 'e', tag: 'all' }} />,
  });
  for (const query of ['eg', 'egg']) {
    await pause(SEARCH_PAUSE_MS / 2);
    act(() => setSearch({ query, tag: 'all' }));
  }
  await pause(SEARCH_PAUSE_MS + 50);
  act(() => setSearch({ query: 'egg', tag: 'recipe' }));
  await pause(SEARCH_PAUSE_MS + 50);
  expect(requestLog(http)).toEqual([
    'GET /api/v3/foods?tag=all&name=egg',
    'GET /api/v3/foods?tag=recipe&name=egg',
  ]);
});
