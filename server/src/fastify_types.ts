import type Database from 'better-sqlite3';
import type { CatalogueReads } from './catalogue/catalogue_reads.ts';
import type { Clock } from './clock.ts';
import type { CommerceSettings } from './commerce/settings.ts';

/** Settings every route plugin can read as `app.appConfig`. */
export interface AppConfig {
  devMode: boolean;
  /** Address the service is reached at, without a trailing slash (pictures, gateway links). */
  publicUrl: string;
  commerce: CommerceSettings;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Database.Database;
    clock: Clock;
    appConfig: AppConfig;
    catalogueReads: CatalogueReads;
  }
}
