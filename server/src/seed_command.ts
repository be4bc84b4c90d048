import { readSettings } from './config.ts';
import { openDatabase, removeDatabaseFiles } from './db/database.ts';

// Recreates the database from the seed: every order, cart and sign-in made so far is dropped.
const settings = readSettings();
removeDatabaseFiles(settings.databasePath);
openDatabase(settings.databasePath, { now: Date.now() }).close();
process.stdout.write(`Seeded a fresh database at ${settings.databasePath}\n`);
