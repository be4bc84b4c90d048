/**
 * The key one client is counted under by the per-address limits. One IPv6 subscriber is
 * usually given a whole /64, so an IPv6 address counts by its first 64 bits; an IPv4 address
 * (also when written IPv4-mapped, `::ffff:10.0.0.1`) counts as itself.
 */
export function clientKey(address: string | undefined): string {
  if (!address) return 'unknown';
  const plain = address.replace(/%.*$/, '').toLowerCase();
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/.exec(plain);
  if (mapped) return mapped[1]!;
  if (!plain.includes(':')) return plain;
  const hextets = expandIpv6(plain);
  if (!hextets) return plain;
  return `${hextets.slice(0, 4).join(':')}::/64`;
}

/** The eight groups of an IPv6 address as plain hex, or null when it is not one. */
function expandIpv6(address: string): string[] | null {
  const halves = address.split('::');
  if (halves.length > 2) return null;
  const groups = (text: string | undefined): string[] => {
    if (!text) return [];
    return text.split(':').flatMap((part) => {
      // A trailing dotted IPv4 part is two groups.
      if (part.includes('.')) {
        const bytes = part.split('.').map(Number);
        if (bytes.length !== 4 || bytes.some((b) => !Number.isInteger(b) || b < 0 || b > 255)) return ['x'];
        return [((bytes[0]! << 8) | bytes[1]!).toString(16), ((bytes[2]! << 8) | bytes[3]!).toString(16)];
      }
      return [part];
    });
  };
  const head = groups(halves[0]);
  const tail = groups(halves[1]);
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return null;
  const all = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (!all.every((group) => /^[0-9a-f]{1,4}$/.test(group))) return null;
  return all.map((group) => parseInt(group, 16).toString(16));
}
