import { LosslessNumber } from 'lossless-json';

/**
 * Marks a number to be written in real form: `real(1250000)` is written `1250000.0`.
 * Plain JS numbers are written as usual (integers without fraction), so the client's
 * strict readers can tell the two kinds apart.
 */
export function real(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new RangeError('real() needs a finite number');
  const text = String(value);
  const lexeme = /[.eE]/.test(text) ? text : `${text}.0`;
  return new LosslessNumber(lexeme);
}

/** `real(value)` for a present value, null otherwise. */
export function realOrNull(value: number | null | undefined): LosslessNumber | null {
  return value === null || value === undefined ? null : real(value);
}
