// The web build carries only the MaterialIcons glyphs that the app's source names: every string
// literal under src/ that is a glyph name is kept (a name passed through a prop is a literal
// somewhere too). Metro is pointed at the trimmed map that this writes; the font stays the same.
const fs = require('node:fs');
const path = require('node:path');

const fullMapPath =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

function sourceFiles(dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, found);
    else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(full);
  }
  return found;
}

/** The glyphs of `fullMap` whose names stand as string literals in the files under `srcDir`. */
function usedGlyphs(srcDir, fullMap) {
  const used = {};
  const literal = /(['"`])([a-z0-9][a-z0-9-_]*)\1/g;
  for (const file of sourceFiles(srcDir)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(literal)) {
      const name = match[2];
      if (Object.prototype.hasOwnProperty.call(fullMap, name)) used[name] = fullMap[name];
    }
  }
  return Object.fromEntries(
    Object.keys(used)
      .sort()
      .map((name) => [name, used[name]]),
  );
}

/** Writes the trimmed map to `outFile` (only when it changed) and returns its path. */
function writeUsedGlyphMap(srcDir, outFile) {
  const fullMap = JSON.parse(fs.readFileSync(fullMapPath, 'utf8'));
  const text = `${JSON.stringify(usedGlyphs(srcDir, fullMap))}\n`;
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  if (!fs.existsSync(outFile) || fs.readFileSync(outFile, 'utf8') !== text) {
    fs.writeFileSync(outFile, text);
  }
  return outFile;
}

module.exports = { fullMapPath, usedGlyphs, writeUsedGlyphMap };
