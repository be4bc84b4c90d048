// A self-signed certificate for 127.0.0.1, made fresh for one run (the bench's HTTPS service and its tests):
// no key is kept in the repository, and the browser is told to trust this one key only.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { generate } from 'selfsigned';

export async function throwawayCertificate(dir) {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 2 * 24 * 3600_000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  const certFile = path.join(dir, 'cert.pem');
  const keyFile = path.join(dir, 'key.pem');
  fs.writeFileSync(certFile, pems.cert);
  fs.writeFileSync(keyFile, pems.private, { mode: 0o600 });
  // What chromium's --ignore-certificate-errors-spki-list takes: the base64 SHA-256 of the public key.
  const spki = new crypto.X509Certificate(pems.cert).publicKey.export({ type: 'spki', format: 'der' });
  return { certFile, keyFile, cert: pems.cert, spkiHash: crypto.createHash('sha256').update(spki).digest('base64') };
}
