/** Latest sign-in code per number, kept in memory for the development-only endpoint. */
export class LatestCodes {
  private readonly codes = new Map<string, { code: string; expiresAt: number }>();

  remember(mobile: string, code: string, expiresAt: number): void {
    this.codes.set(mobile, { code, expiresAt });
  }

  latest(mobile: string): { code: string; expiresAt: number } | undefined {
    return this.codes.get(mobile);
  }
}
