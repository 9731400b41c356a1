/* global describe, it, expect */
const path = require('node:path');
const { refuseTestSupport } = require('./testSupportGuard');

const root = path.join(path.sep, 'app');
const testSupportFolder = path.join(root, 'src', 'testSupport');

describe('the bundle guard against test helpers', () => {
  const origin = path.join(root, 'src', 'core', 'ui', 'Screen.tsx');

  it('stops on a test helper, naming it and its importer', () => {
    const helper = { type: 'sourceFile', filePath: path.join(testSupportFolder, 'core', 'testScope.tsx') };
    expect(() => refuseTestSupport(helper, origin, testSupportFolder)).toThrow(
      `${path.join('testSupport', 'core', 'testScope.tsx')} is a test helper, imported by ${origin}`,
    );
  });

  it.each([
    [
      'an app module',
      { type: 'sourceFile', filePath: path.join(root, 'src', 'core', 'ui', 'theme', 'theme.ts') },
    ],
    [
      'a folder whose name only starts alike',
      { type: 'sourceFile', filePath: path.join(root, 'src', 'testSupportX', 'a.ts') },
    ],
    ['an empty module', { type: 'empty' }],
  ])('lets %s through unchanged', (_name, resolution) => {
    expect(refuseTestSupport(resolution, origin, testSupportFolder)).toBe(resolution);
  });
});
