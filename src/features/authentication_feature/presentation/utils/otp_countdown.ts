/** Seconds from a sent code until it may be sent again. */
export const otpResendSeconds = 119;

/** mm:ss, each part padded to two digits (119 gives 01:59). */
export function formatRemaining(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The store reviewers' number: its code screen opens after a short pause. */
export const testPhoneNumber = '5550123456';
export const testNumberDelayMs = 500;

export function isTestNumber(phoneNumber: string): boolean {
  return phoneNumber.slice(1) === testPhoneNumber;
}
