/*
 * Starts the shop service as a process: reads the settings, builds the app, listens, and then
 * prints where it can be reached. Listening comes before the links are worked out, because the
 * port may be known only afterwards. A failure in that chain ends in one message on stderr and
 * exit code 1, while SIGINT or SIGTERM closes the app before the process exits.
 */
import fs from 'node:fs';
import path from 'node:path';
import { buildApp } from './app.ts';
import { readSettings, startFailureMessage, type ServerSettings } from './config.ts';

/**
 * Held outside `main` so the failure message can use it; still undefined when reading the settings
 * is what failed.
 */
let settings: ServerSettings | undefined;

async function main(): Promise<void> {
  settings = readSettings();
  const app = await buildApp(settings);
  const address = await app.listen({ host: settings.host, port: settings.port });
  const port = new URL(address).port;
  // With PORT=0 the port is known only now; links built from then on use it.
  if (!process.env.PUBLIC_URL?.trim())
    app.appConfig.publicUrl = `${settings.tls ? 'https' : 'http'}://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${port}`;
  const publicUrl = app.appConfig.publicUrl;
  const hasApp = settings.staticDir !== undefined && fs.existsSync(path.join(settings.staticDir, 'index.html'));
  const lines = [
    `Tavinel shop service listening on ${address}`,
    hasApp ? `Open ${publicUrl}/ in a browser.` : `API at ${publicUrl}/api/ (no built app found: run npm run build first).`,
    `Database: ${settings.databasePath}`,
    'Sign-in codes are sent to this log, as lines starting with "[sms]".',
  ];
  if (settings.devMode) {
    lines.push(`Development mode: latest code of a number at ${publicUrl}/api/dev/otp/<mobile> (answers this computer only)`);
  }
  process.stdout.write(lines.join('\n') + '\n');
  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Could not start the shop service: ${startFailureMessage(error, settings)}\n`);
  process.exit(1);
});
