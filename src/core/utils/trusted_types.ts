/**
 * The page policy makes every script sink take Trusted Types only. The app hands the browser
 * one script address of its own, the service worker's (through the update library); the
 * default policy passes exactly that and refuses every other address, HTML and script text.
 */
interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createScriptURL?: (input: string) => string | null }): unknown;
  defaultPolicy?: unknown;
}

/** `url` when it is the app's service worker, else null. */
export function allowedScriptUrl(url: string, base: string = window.location.href, workerPath = `${import.meta.env.BASE_URL}sw.js`): string | null {
  try {
    const address = new URL(url, base);
    const worker = new URL(workerPath, base);
    return address.origin === worker.origin && address.pathname === worker.pathname ? url : null;
  } catch {
    return null;
  }
}

/** Creates the default policy once; browsers without Trusted Types need none. */
export function installTrustedTypes(factory: TrustedTypesFactory | undefined = (window as { trustedTypes?: TrustedTypesFactory }).trustedTypes): void {
  if (!factory || factory.defaultPolicy) return;
  factory.createPolicy('default', { createScriptURL: (input) => allowedScriptUrl(input) });
}
