/* global describe, it, expect, afterAll, __dirname */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { findImportCircles } = require('./importCircles');

describe('import circles', () => {
  it('none in src', () => {
    const circles = findImportCircles(path.join(__dirname, '..', 'src'));
    expect(circles.map(({ circle, graphs }) => `${circle.join(' -> ')} (${graphs.join(', ')})`)).toEqual([]);
  });

  const trees = [];
  afterAll(() => trees.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  function treeOf(files) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvu-circles-'));
    trees.push(dir);
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    return dir;
  }

  it.each([
    [
      'through the alias, a relative path and an index file',
      {
        'models/user.ts': "import { read } from '@/storage';\nexport const user = read;",
        'storage/index.ts': "export { read } from './store';",
        'storage/store.ts': "import type { user } from '../models/user';\nexport const read = () => null;",
      },
      [
        {
          circle: ['models/user.ts', 'storage/index.ts', 'storage/store.ts', 'models/user.ts'],
          graphs: ['android', 'web', 'types'],
        },
      ],
    ],
    [
      'through a platform file, in that platform only',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.d.ts': 'export declare const b: number;',
        'b.native.ts': "export const b = 1;\nexport const later = () => require('./a');",
        'b.web.ts': 'export const b = 2;',
      },
      [{ circle: ['a.ts', 'b.native.ts', 'a.ts'], graphs: ['android'] }],
    ],
    [
      'through import() and a multi-line import',
      {
        'x.tsx': "export const load = () => import('./y');",
        'y.ts': "import {\n  load,\n} from './x';\nexport default load;",
      },
      [{ circle: ['x.tsx', 'y.ts', 'x.tsx'], graphs: ['android', 'web', 'types'] }],
    ],
    [
      'none where a platform file takes its shape from its .d.ts, or a comment names a file',
      {
        'guard.d.ts': 'export type Guard = () => void;',
        'guard.native.tsx': "import type { Guard } from './guard';\nexport const guard: Guard = () => {};",
        'guard.web.tsx': "import type { Guard } from './guard';\nexport const guard: Guard = () => {};",
        'page.tsx':
          "// import { page } from './user'\nimport { guard } from './guard';\nexport const page = guard;",
        'user.ts': "import { page } from './page';\nexport const user = page;",
      },
      [],
    ],
  ])('%s', (_name, files, expected) => {
    expect(findImportCircles(treeOf(files))).toEqual(expected);
  });
});
