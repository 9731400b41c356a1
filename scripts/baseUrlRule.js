// The REST base URL settings, checked when the app is built: each must be an HTTPS URL whose
// path is "/api/v1", since every request path is appended to it and each carries the token.
const baseUrlSettings = [
  'EXPO_PUBLIC_DEVELOPMENT_BASE_URL',
  'EXPO_PUBLIC_STAGING_BASE_URL',
  'EXPO_PUBLIC_PRODUCTION_BASE_URL',
];

/** What is wrong with one base URL value, or null when it is sound. */
function baseUrlProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not a URL';
  }
  if (url.protocol !== 'https:') return 'does not use HTTPS';
  if (url.username || url.password) return 'carries a user name or password';
  if (url.pathname !== '/api/v1' || url.search || url.hash || !value.endsWith('/api/v1'))
    return 'does not end in the path "/api/v1" (no trailing slash, query or fragment)';
  return null;
}

/** Throws one clear message naming every base URL setting that is set and unsound. */
function checkBaseUrls(env) {
  const problems = baseUrlSettings
    .filter((name) => env[name] !== undefined && env[name] !== '')
    .map((name) => [name, baseUrlProblem(env[name])])
    .filter(([, problem]) => problem !== null)
    .map(([name, problem]) => `${name}=${JSON.stringify(env[name])} ${problem}`);
  if (problems.length > 0) {
    throw new Error(
      `Invalid API base URL setting:\n  ${problems.join('\n  ')}\n` +
        'Each base URL must be an HTTPS URL whose path is "/api/v1", e.g. https://api.example.ng/api/v1',
    );
  }
}

module.exports = { baseUrlSettings, baseUrlProblem, checkBaseUrls };
