import fs from 'node:fs';
import path from 'node:path';
import { buildServer } from './app';
import { loadSettings, SettingsError } from './config';
import { seededRandom } from './plan/composer';

async function main(): Promise<void> {
  const settings = loadSettings();
  const app = await buildServer(
    settings,
    settings.randomSeed === undefined ? {} : { random: seededRandom(settings.randomSeed) },
  );
  const address = await app.listen({ host: settings.host, port: settings.port });
  const url = address.replace('[::1]', 'localhost');
  console.log(`Velto server listening at ${url}`);
  console.log(`Demo sign-in: ${settings.demoEmail} / ${settings.demoPassword}`);
  console.log(`Database: ${settings.dbFile}`);
  console.log(
    fs.existsSync(path.join(settings.webDir, 'index.html'))
      ? `Serving the web app from ${settings.webDir}`
      : `No web build at ${settings.webDir}; serving the API only`,
  );

  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`${signal} received, closing`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  if (error instanceof SettingsError) console.error(`Bad setting: ${error.message}`);
  else console.error(error);
  process.exit(1);
});
