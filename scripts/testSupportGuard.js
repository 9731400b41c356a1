// App bundles must never carry the test helpers: Metro stops with the importing file's name when
// one would be bundled (lint refuses such an import too, but a bundle is checked whatever imports).
const path = require('node:path');

/** Throws when a resolved module lies in the test-support folder; gives the resolution back otherwise. */
function refuseTestSupport(resolution, originModulePath, testSupportFolder) {
  const folder = testSupportFolder + path.sep;
  if (resolution.type === 'sourceFile' && resolution.filePath.startsWith(folder)) {
    throw new Error(
      `${path.relative(path.dirname(folder), resolution.filePath)} is a test helper, imported by ` +
        `${originModulePath}: app code must not import src/testSupport.`,
    );
  }
  return resolution;
}

module.exports = { refuseTestSupport };
