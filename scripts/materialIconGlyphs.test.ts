import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fullMapPath, usedGlyphs, writeUsedGlyphMap } = require('./materialIconGlyphs');

const fullMap = JSON.parse(readFileSync(fullMapPath, 'utf8')) as Record<string, number>;

describe('the MaterialIcons glyphs the web build keeps', () => {
  it('keeps every name that stands as a literal, in a prop or a choice, and nothing else', () => {
    const src = mkdtempSync(path.join(tmpdir(), 'glyphs-'));
    mkdirSync(path.join(src, 'screen'));
    writeFileSync(
      path.join(src, 'screen', 'Row.tsx'),
      `<MaterialIcons name={open ? 'arrow-drop-up' : "arrow-drop-down"} />; <Picker icon="my-location" />; const t = 'Not a glyph';`,
    );
    writeFileSync(path.join(src, 'screen', 'Row.test.tsx'), `<MaterialIcons name="alarm" />`);
    expect(usedGlyphs(src, fullMap)).toEqual({
      'arrow-drop-down': fullMap['arrow-drop-down'],
      'arrow-drop-up': fullMap['arrow-drop-up'],
      'my-location': fullMap['my-location'],
    });
  });

  it("holds every icon name drawn in the app's source", () => {
    const out = path.join(mkdtempSync(path.join(tmpdir(), 'glyphs-')), 'MaterialIcons.json');
    const kept = JSON.parse(readFileSync(writeUsedGlyphMap(path.join(__dirname, '..', 'src'), out), 'utf8'));
    for (const name of ['arrow-back', 'star', 'local-shipping', 'add', 'remove', 'delete-outline']) {
      expect(kept[name]).toBe(fullMap[name]);
    }
    expect(Object.keys(kept).length).toBeLessThan(Object.keys(fullMap).length / 10);
  });
});
