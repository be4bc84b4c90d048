/** Where the build writes the installed version (`version: "1.2.3+45"`). */
export const BUILD_MANIFEST_PATH = `${import.meta.env.BASE_URL}build-manifest.yaml`;

/** The text before the first "+" of a manifest version ("1.2.3+45" gives "1.2.3"). */
export function versionWithoutBuild(version: string): string {
  const plus = version.indexOf('+');
  return plus < 0 ? version : version.slice(0, plus);
}

/** The installed version from the build manifest, without its build number; "" on any failure. */
export async function getAppVersion(): Promise<string> {
  try {
    const response = await fetch(BUILD_MANIFEST_PATH, { cache: 'no-cache' });
    if (!response.ok) return '';
    const [{ parse }, text] = await Promise.all([import('yaml'), response.text()]);
    const manifest: unknown = parse(text);
    if (typeof manifest !== 'object' || manifest === null || Array.isArray(manifest)) return '';
    const version = (manifest as Record<string, unknown>).version;
    if (typeof version !== 'string' && typeof version !== 'number') return '';
    return versionWithoutBuild(String(version));
  } catch {
    return '';
  }
}
