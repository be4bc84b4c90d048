/*
 * Builds the settings object the service starts with from environment variables, and words the
 * message for a start that fails. readSettings is the way in: it trims each value, treats a blank
 * one as unset, and either fills in a default or leaves the choice to the app. Small parsers
 * refuse malformed text by throwing an error that names the variable, so a typo stops the start
 * instead of becoming a default. The TLS files are read before the public URL is worked out,
 * because that URL's default scheme depends on them.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { AppOptions } from './app.ts';
import { readCommerceSettings } from './commerce/settings.ts';

export interface ServerSettings extends AppOptions {
  host: string;
  port: number;
}

/** A certificate and its key, both given or neither: with them the service speaks HTTPS and HTTP/2. */
function readTls(env: NodeJS.ProcessEnv, cwd: string): AppOptions['tls'] {
  const certFile = env.TLS_CERT_FILE?.trim();
  const keyFile = env.TLS_KEY_FILE?.trim();
  if (!certFile && !keyFile) return undefined;
  // The check above has already returned when both are blank, so this one catches exactly one
  // being given.
  if (!certFile || !keyFile) throw new Error('TLS_CERT_FILE and TLS_KEY_FILE must be given together');
  const read = (name: string, file: string): Buffer => {
    try {
      // A relative path counts from cwd, while an absolute one is used as it is.
      return fs.readFileSync(path.resolve(cwd, file));
    } catch (error) {
      // The message carries the setting's name and a short code such as ENOENT; the full error
      // stays reachable as the cause.
      throw new Error(`${name} could not be read (${(error as NodeJS.ErrnoException).code ?? String(error)})`, { cause: error });
    }
  };
  return { cert: read('TLS_CERT_FILE', certFile), key: read('TLS_KEY_FILE', keyFile) };
}

function positiveInteger(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const text = env[name]?.trim();
  if (!text) return undefined;
  // The pattern refuses "0", "007", "1e3" and "-5". At most ten digits pass, so the largest value,
  // 9999999999, is still an exact number.
  if (!/^[1-9][0-9]{0,9}$/.test(text)) throw new Error(`${name} must be a whole number above 0, got "${text}"`);
  return Number(text);
}

/** A whole number from 0 to `max`, or unset (also empty) for its default; anything else is refused. */
function countSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, max: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  // Leading zeros pass within three digits: with a max of 16, "016" gives 16, while "17" and
  // "0016" are refused.
  if (!/^[0-9]{1,3}$/.test(text) || Number(text) > max) throw new Error(`${name} must be a whole number from 0 to ${max}, got "${text}"`);
  return Number(text);
}

/** A switch: "1" or "0", or unset (also empty) for its default; anything else is refused. */
function flag(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const text = env[name]?.trim();
  // The text "0" is a non-empty string and so truthy; it gets past this line and is read as false
  // below.
  if (!text) return fallback;
  if (text === '1') return true;
  if (text === '0') return false;
  throw new Error(`${name} must be "1" or "0", got "${text}"`);
}

/** What a failed start says: a taken port names the setting that chooses another. */
export function startFailureMessage(error: unknown, settings: Pick<ServerSettings, 'host' | 'port'> | undefined): string {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  // Without settings there is no port to name, so even these codes fall through to the plain error
  // text.
  if (settings && (code === 'EADDRINUSE' || code === 'EACCES')) {
    const why = code === 'EADDRINUSE' ? 'is already in use' : 'may not be opened by this user';
    return `port ${settings.port} on ${settings.host} ${why}: stop what holds it, or choose another with PORT (PORT=0 takes any free port)`;
  }
  return error instanceof Error ? error.message : String(error);
}

/** Only the settings given; the app fills in its defaults for the rest. */
function defined<T extends object>(values: T): Partial<T> {
  // Only undefined is dropped; 0, false and null would stay. A key left in with undefined would
  // overwrite a default when objects are spread together.
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** Reads the service's settings from the environment once, failing loudly on a bad value. */
export function readSettings(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): ServerSettings {
  const host = env.HOST?.trim() || '127.0.0.1';
  const portText = env.PORT?.trim() || '8080';
  const port = Number(portText);
  // The text is tested as well as the number, because Number alone would accept "1e3", "0x50" or
  // "80.0". PORT=0 passes, since "0" is not blank.
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`PORT must be a number from 0 to 65535, got "${portText}"`);
  const databasePath = path.resolve(cwd, env.DATABASE_PATH?.trim() || 'server/data/shop.sqlite');
  const tls = readTls(env, cwd);
  // A host containing a colon is an IPv6 address and needs brackets, or its colons would run into
  // the port's. Trailing slashes are cut so that paths can be appended.
  const publicUrl = (env.PUBLIC_URL?.trim() || `${tls ? 'https' : 'http'}://${host.includes(':') ? `[${host}]` : host}:${port}`).replace(/\/+$/, '');
  if (!/^https?:\/\/[^/]+/.test(publicUrl)) throw new Error(`PUBLIC_URL must start with http:// or https://, got "${publicUrl}"`);
  const devMode = flag(env, 'DEV_MODE', false);
  const defaultStatic = path.resolve(cwd, 'dist');
  // A folder given by name is taken without checking that it exists; the default dist folder
  // counts only once it holds an index.html.
  const staticDir = env.STATIC_DIR?.trim()
    ? path.resolve(cwd, env.STATIC_DIR.trim())
    : fs.existsSync(path.join(defaultStatic, 'index.html'))
      ? defaultStatic
      : undefined;
  const commerce = readCommerceSettings(env);
  const shopSiteUrl = env.SHOP_SITE_URL?.trim() || undefined;
  if (shopSiteUrl && !/^https?:\/\/[^/]+/.test(shopSiteUrl)) throw new Error(`SHOP_SITE_URL must start with http:// or https://, got "${shopSiteUrl}"`);
  const signInLimits = defined({
    perAddress: positiveInteger(env, 'SIGN_IN_LIMIT_PER_ADDRESS'),
    global: positiveInteger(env, 'SIGN_IN_LIMIT_GLOBAL'),
    codesPerNumberPerHour: positiveInteger(env, 'SIGN_IN_CODES_PER_HOUR'),
  });
  const connectionLimits = defined({
    requestTimeoutMs: positiveInteger(env, 'REQUEST_TIMEOUT_MS'),
    headersTimeoutMs: positiveInteger(env, 'HEADERS_TIMEOUT_MS'),
    idleTimeoutMs: positiveInteger(env, 'IDLE_TIMEOUT_MS'),
    keepAliveTimeoutMs: positiveInteger(env, 'KEEP_ALIVE_TIMEOUT_MS'),
    maxConnections: positiveInteger(env, 'MAX_CONNECTIONS'),
    maxConnectionsPerAddress: positiveInteger(env, 'MAX_CONNECTIONS_PER_ADDRESS'),
  });
  return {
    host,
    port,
    databasePath,
    publicUrl,
    devMode,
    staticDir,
    logger: flag(env, 'LOG_REQUESTS', false),
    signInLimits,
    commerce,
    shopSiteUrl,
    connectionLimits,
    warmPictures: flag(env, 'PICTURE_WARMUP', true),
    catalogueReadWorkers: countSetting(env, 'CATALOGUE_READ_WORKERS', 2, 16),
    tls,
  };
}
