/** Where the build writes the installed version (`version: "1.2.3+45"`). */
export const BUILD_MANIFEST_PATH = `${import.meta.env.BASE_URL}build-manifest.yaml`;

/** The text before the first "+" of a manifest version ("1.2.3+45" gives "1.2.3"). */
export function versionWithoutBuild(version: string): string {
  const plus = version.indexOf('+');
  return plus < 0 ? version : version.slice(0, plus);
}

/**
 * The top-level `version` scalar of the manifest (plain, or in single or double quotes, a trailing
 * comment allowed). The manifest is the build's own flat file, so this reads only that shape;
 * anything else gives undefined rather than a guess.
 */
export function readManifestVersion(yaml: string): string | undefined {
  for (const line of yaml.split(/\r?\n/)) {
    const match = /^version[ \t]*:[ \t]*(.*)$/.exec(line);
    if (!match) continue;
    const value = match[1]!.trim();
    const quoted = /^(["'])(.*)\1[ \t]*(?:#.*)?$/.exec(value);
    if (quoted) return quoted[2];
    const plain = value.replace(/[ \t]+#.*$/, '').trim();
    return plain === '' || /^["'[{|>&*!]/.test(plain) ? undefined : plain;
  }
  return undefined;
}

/** The installed version from the build manifest, without its build number; "" on any failure. */
export async function getAppVersion(): Promise<string> {
  try {
    const response = await fetch(BUILD_MANIFEST_PATH, { cache: 'no-cache' });
    if (!response.ok) return '';
    const version = readManifestVersion(await response.text());
    return version === undefined ? '' : versionWithoutBuild(version);
  } catch {
    return '';
  }
}
