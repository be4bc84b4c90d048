/** One row of a feature's request table: what a call sends, and whether it sends the session. */
export interface ApiRequest {
  readonly method: 'get' | 'post' | 'put' | 'patch' | 'delete';
  readonly path: string;
  readonly data?: unknown;
  readonly authenticated?: boolean;
}
