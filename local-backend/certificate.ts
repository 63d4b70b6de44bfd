import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

/** The names the certificate is good for: the API host the client reaches, and plain loopback. */
export const CERTIFICATE_NAMES = ['api.localhost', 'localhost'];
export const CERTIFICATE_ADDRESSES = ['127.0.0.1', '::1'];

/** A fresh self-signed certificate, made at every start and never written to disk. */
export function makeCertificate(): Promise<Certificate> {
  return new Promise((resolve, reject) => {
    generate(
      [{ name: 'commonName', value: CERTIFICATE_NAMES[0] }],
      {
        keySize: 2048,
        days: 30,
        algorithm: 'sha256',
        extensions: [
          { name: 'basicConstraints', cA: false },
          { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
          { name: 'extKeyUsage', serverAuth: true },
          {
            name: 'subjectAltName',
            altNames: [
              ...CERTIFICATE_NAMES.map((value) => ({ type: 2, value })),
              ...CERTIFICATE_ADDRESSES.map((ip) => ({ type: 7, ip })),
            ],
          },
        ],
      },
      (error, result) =>
        error ? reject(error) : resolve({ key: result.private, cert: result.cert }),
    );
  });
}
