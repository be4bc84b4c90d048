/** Progress of one request; `initial` doubles as "in flight". */
export enum Status {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}
