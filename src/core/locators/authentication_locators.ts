/** Registers the sign-in providers, repositories, use cases and holder factories. */
export function setupAuthenticationLocators(): void {
  // Filled in with the sign-in feature.
}
