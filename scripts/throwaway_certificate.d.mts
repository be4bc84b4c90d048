/**
 * Type of the certificate helper: file paths, PEM text and key hash.
 */
export function throwawayCertificate(dir: string): Promise<{ certFile: string; keyFile: string; cert: string; spkiHash: string }>;
