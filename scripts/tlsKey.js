// A key for the development API's certificate, made by the test runner or the bench before the
// server starts, so that the browser can be told to trust that certificate
// (`--ignore-certificate-errors-spki-list`). Chromium keeps nothing in its HTTP cache from a
// server whose certificate it only ignores; trusted, it caches as a phone does with a real one.
const { createHash, createPrivateKey, createPublicKey, generateKeyPairSync } = require('node:crypto');
const { existsSync, readFileSync, writeFileSync } = require('node:fs');

/** The base64 SHA-256 of the key's public part, as Chromium's trust list names it. */
function spkiHashOf(privateKeyPem) {
  const spki = createPublicKey(createPrivateKey(privateKeyPem)).export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}

/** Writes a new RSA key to `file` unless one is there; gives the hash to trust. */
function tlsKeyAt(file) {
  if (!existsSync(file)) {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    writeFileSync(file, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600 });
  }
  return spkiHashOf(readFileSync(file, 'utf8'));
}

/** The browser flag that trusts a certificate made on that key. */
function trustFlagFor(hash) {
  return `--ignore-certificate-errors-spki-list=${hash}`;
}

module.exports = { spkiHashOf, tlsKeyAt, trustFlagFor };
