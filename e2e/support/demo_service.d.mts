export const root: string;
export const chromiumFlags: string[];
export function chromiumPath(): string;
export function freshMobile(digits?: string): string;
export function freePort(): Promise<number>;

export interface DemoServiceOptions {
  staticDir?: string;
  /** Settings of the service beyond its address, database and static folder. */
  env?: Record<string, string>;
  secure?: boolean;
  /** Where the service's output goes; none: dropped. */
  logFile?: string;
  /** The address whose 200 answer tells the service is up. */
  readyPath?: string;
  timeoutMs?: number;
  dataPrefix?: string;
}

export interface DemoService {
  port: number;
  baseUrl: string;
  dataDir: string;
  databasePath: string;
  pid: number | undefined;
  cert: string | undefined;
  spkiHash: string | undefined;
  stop(): Promise<void>;
}

export function startDemoService(options?: DemoServiceOptions): Promise<DemoService>;
