import { appConfig } from '../config/app_config';

/** Settings of the one shared HTTP client; the method and headers persist from call to call. */
export interface HttpClient {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  method: string;
  headers: Map<string, string | undefined>;
}

let shared: HttpClient | undefined;

export const ApiClient = {
  /** The shared client; `renew` (or no client yet) replaces it with a fresh one without headers. */
  getInstance(renew = false): HttpClient {
    if (!shared || renew) {
      shared = {
        baseUrl: appConfig.apiBaseUrl,
        connectTimeoutMs: 30_000,
        receiveTimeoutMs: 30_000,
        method: 'get',
        headers: new Map(),
      };
    }
    return shared;
  },
};
