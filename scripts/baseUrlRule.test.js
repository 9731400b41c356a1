/* global describe, it, expect */
const { baseUrlProblem, checkBaseUrls } = require('./baseUrlRule');

// Checks the base URL rule at two levels: the reason given for a single value, then the error
// built from a whole environment object. Plain objects stand in for process.env, so no real
// setting affects the result.
describe('the base URL settings', () => {
  it.each([
    ['https://api.tolvu.ng/api/v1', null],
    ['https://localhost:8613/api/v1', null],
    ['http://api.tolvu.ng/api/v1', 'does not use HTTPS'],
    ['https://api.tolvu.ng', 'does not end in the path "/api/v1" (no trailing slash, query or fragment)'],
    [
      'https://api.tolvu.ng/api/v1/',
      'does not end in the path "/api/v1" (no trailing slash, query or fragment)',
    ],
    [
      'https://api.tolvu.ng/api/v1?x=1',
      'does not end in the path "/api/v1" (no trailing slash, query or fragment)',
    ],
    ['https://user:pw@api.tolvu.ng/api/v1', 'carries a user name or password'],
    ['api.tolvu.ng/api/v1', 'is not a URL'],
  ])('%s: %s', (value, problem) => {
    // Compares the whole reason, so rewording one in baseUrlRule.js fails its row here; null means
    // the value is accepted.
    expect(baseUrlProblem(value)).toBe(problem);
  });

  it('stop the build with a message naming each unsound setting; unset ones use the defaults', () => {
    // With no setting present, the filter leaves nothing to check, so nothing is thrown.
    expect(() => checkBaseUrls({})).not.toThrow();
    expect(() =>
      checkBaseUrls({
        EXPO_PUBLIC_STAGING_BASE_URL: 'http://staging.tolvu.ng/api/v1',
        EXPO_PUBLIC_PRODUCTION_BASE_URL: 'https://api.tolvu.ng/api/v1',
      }),
    ).toThrow(/EXPO_PUBLIC_STAGING_BASE_URL="http:\/\/staging.tolvu.ng\/api\/v1" does not use HTTPS/);
  });
});
