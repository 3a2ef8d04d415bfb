/**
 * `npm run store-kit`: writes store.config.json (EAS Metadata) and fills eas.json's production
 * submit profile from the settings in the environment, before `eas metadata:push` and
 * `eas submit`. Refuses, naming each setting, when one is missing or a placeholder. Run it in
 * the release job; the filled files are not committed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildStoreConfig, fillSubmitProfile, StoreKitError, type EasJson } from './storeKit';

const root = path.resolve(__dirname, '..');
const write = (file: string, value: unknown) =>
  fs.writeFileSync(path.join(root, file), `${JSON.stringify(value, null, 2)}\n`);

try {
  const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')) as EasJson;
  write('store.config.json', buildStoreConfig(process.env));
  write('eas.json', fillSubmitProfile(eas, process.env));
  console.log('store.config.json written, eas.json submit profile filled');
} catch (error) {
  if (!(error instanceof StoreKitError)) throw error;
  console.error(error.message);
  process.exit(1);
}
