import tls from 'node:tls'; import { X509Certificate, createHash } from 'node:crypto';
const s = tls.connect({ host: 'localhost', port: 8754, rejectUnauthorized: false }, () => {
  const raw = s.getPeerCertificate().raw; const c = new X509Certificate(raw);
  console.log(createHash('sha256').update(c.publicKey.export({ type: 'spki', format: 'der' })).digest('base64')); s.end(); });
