/*
 * Checks the JSON readers against good, odd and broken input. The lenient ones are run over tables
 * of a value and its result, because they answer unreadable input with zero, a default or the
 * unchanged text. The strict ones must return a value of the right kind or throw a
 * `RecordFormatError`. Two guards against hostile sizes are covered as well: reading time for long
 * digit texts and nesting depth for values kept as they came.
 */
import {
  RecordFormatError,
  fixImageUrl,
  jsonEquals,
  lenientAmount,
  lenientCount,
  listFromJson,
  readBool,
  readInt,
  readIntFlag,
  readIntOr,
  readOptionalText,
  readText,
  readTextOr,
  readUntyped,
  textForm,
} from './json';

describe('lenientAmount', () => {
  it.each<[unknown, number]>([
    [1500, 1500],
    ['1500', 1500],
    [1500.5, 1500.5],
    ['1500.0', 1500],
    [' 12.50 ', 12.5],
    ['-3', -3],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['.5', 0.5],
    ['12,50', 0],
    ['1,500', 0],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e400', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[1], 0],
    [{ a: 1 }, 0],
  ])('reads %p as %p', (value, expected) => {
    // The text patterns decide before `Number` does: "0x10" would convert to 16 and `true` to 1,
    // yet both give 0. "1e400" passes the pattern but converts to Infinity, so the finiteness
    // check turns it into 0.
    expect(lenientAmount(value)).toBe(expected);
  });
});

describe('reading long amount texts', () => {
  // The time of one reading in microseconds, the best of a few runs; the clock of the test
  // environment ticks in whole milliseconds, so the process's own clock is read.
  const timeOf = (text: string) => {
    // The minimum is kept because pauses of the process can only lengthen a run, so the fastest
    // one is closest to the real cost.
    let best = Infinity;
    for (let run = 0; run < 7; run++) {
      const started = process.hrtime.bigint();
      lenientAmount(text);
      lenientCount(text, 0);
      best = Math.min(best, Number(process.hrtime.bigint() - started) / 1000);
    }
    return best;
  };

  it('takes time in proportion to the length, even for a text that is no number', () => {
    // The trailing "x" makes the patterns read the whole digit run before they can refuse it,
    // which is where backtracking would show.
    const short = timeOf(`${'1'.repeat(20_000)}x`);
    const long = timeOf(`${'1'.repeat(200_000)}x`);
    // Ten times the length: about ten times the time, never the hundred a quadratic reading takes.
    expect(long / Math.max(short, 1)).toBeLessThan(40);
    // `Math.max(short, 1)` above keeps the divisor from falling under one microsecond; this last
    // check confirms that such a text really is refused.
    expect(lenientAmount(`${'1'.repeat(80_000)}x`)).toBe(0);
  });
});

describe('values kept as they came', () => {
  const nested = (depth: number) => {
    let value: unknown = 'leaf';
    // Each pass adds two levels, an object and a list, so `nested(5000)` is 10,000 levels deep and
    // `nested(3)` only 6, well within the limit of 32.
    for (let i = 0; i < depth; i++) value = { a: [value] };
    return value;
  };

  it('a value nested thousands deep fails the reading with a record error', () => {
    expect(() => readUntyped({ category: nested(5000) }, 'category')).toThrow(RecordFormatError);
  });

  it('a shallow value is kept unchanged', () => {
    const value = nested(3);
    // `toBe` compares by identity, so a copy with equal contents would fail here.
    expect(readUntyped({ category: value }, 'category')).toBe(value);
    expect(readUntyped({}, 'category')).toBeNull();
  });
});

describe('lenientCount', () => {
  it.each<[unknown, number, number]>([
    [3, 0, 3],
    ['3', 0, 3],
    [' 3 ', 0, 3],
    ['+4', 0, 4],
    ['-2', 0, -2],
    [3.5, 0, 0],
    ['3.5', 7, 7],
    ['2.0', 1, 1],
    ['3 items', 1, 1],
    ['', 1, 1],
    [null, 1, 1],
    [undefined, 0, 0],
    [true, 1, 1],
    ['99999999999999999999', 5, 5],
  ])('reads %p with default %p as %p', (value, fallback, expected) => {
    // Only whole-number texts count, so "2.0" falls back to 1 although its value is whole. Twenty
    // nines exceed the 64-bit maximum of about 9.2e18 and fall back to 5.
    expect(lenientCount(value, fallback)).toBe(expected);
  });
});

describe('textForm', () => {
  it.each<[unknown, string]>([
    ['Ab', 'Ab'],
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
  ])('gives %p as %p', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

// The repeated prefix is the scheme, host and first path segment, and must match exactly:
// "storagf" is left alone. Three copies become two, since one call removes one copy. With nothing
// after the second slash there is no match.
describe('fixImageUrl', () => {
  const prefix = 'https://cdn.example.com/storage';
  it.each<[string, string]>([
    [`${prefix}/${prefix}/products/a.png`, `${prefix}/products/a.png`],
    [`http://h.io/s/http://h.io/s/x.jpg`, `http://h.io/s/x.jpg`],
    [`${prefix}/products/a.png`, `${prefix}/products/a.png`],
    [`${prefix}/https://cdn.example.com/storagf/a.png`, `${prefix}/https://cdn.example.com/storagf/a.png`],
    [`${prefix}/${prefix}/${prefix}/a.png`, `${prefix}/${prefix}/a.png`],
    [`${prefix}/${prefix}/`, `${prefix}/${prefix}/`],
    [`ftp://h.io/s/ftp://h.io/s/x.jpg`, `ftp://h.io/s/ftp://h.io/s/x.jpg`],
    [`HTTPS://h.io/s/HTTPS://h.io/s/x.jpg`, `HTTPS://h.io/s/HTTPS://h.io/s/x.jpg`],
    [`https://h.io/s/https://h.io/s/x\n.jpg`, `https://h.io/s/https://h.io/s/x\n.jpg`],
    ['null', 'null'],
    ['', ''],
  ])('repairs %p to %p', (url, expected) => {
    expect(fixImageUrl(url)).toBe(expected);
  });
});

describe('strict readers', () => {
  // `z` is present but null, while "missing" is not a key at all; the optional readers must treat
  // both alike.
  const json = { s: 'x', n: 4, f: 4.5, b: true, z: null, one: 1, zero: 0, sOne: '1' };

  it('read values of the right kind', () => {
    expect(readText(json, 's')).toBe('x');
    expect(readOptionalText(json, 'z')).toBeNull();
    expect(readOptionalText(json, 'missing')).toBeNull();
    expect(readTextOr(json, 'missing', 'd')).toBe('d');
    expect(readTextOr(json, 'z', 'd')).toBe('d');
    expect(readInt(json, 'n')).toBe(4);
    expect(readIntOr(json, 'z', 7)).toBe(7);
    expect(readBool(json, 'b')).toBe(true);
  });

  // A fallback covers only a missing or null value. One of the wrong kind still fails, as
  // `readTextOr` on `true` shows, and the text "1" is not converted to an integer.
  it.each<[string, () => unknown]>([
    ['text missing', () => readText(json, 'missing')],
    ['text null', () => readText(json, 'z')],
    ['text given a number', () => readText(json, 'n')],
    ['optional text given a number', () => readOptionalText(json, 'n')],
    ['text default given a boolean', () => readTextOr(json, 'b', '')],
    ['integer missing', () => readInt(json, 'missing')],
    ['integer with a fraction', () => readInt(json, 'f')],
    ['integer given a text', () => readInt(json, 'sOne')],
    ['integer default given a text', () => readIntOr(json, 's', 0)],
    ['boolean given 1', () => readBool(json, 'one')],
  ])('fail cleanly: %s', (_, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  it('name the key in the failure', () => {
    expect(() => readText(json, 'missing')).toThrow(/"missing"/);
    try {
      readInt(json, 's');
    } catch (error) {
      expect(error).toBeInstanceOf(Error);
      expect((error as RecordFormatError).key).toBe('s');
    }
    // One assertion is the `toThrow` above and two sit in the catch block. Without the count, a
    // `readInt` that returned normally would skip those two and the test would still pass.
    expect.assertions(3);
  });

  it.each<[string, boolean]>([
    ['b', true],
    ['one', true],
    ['zero', false],
    ['sOne', false],
    ['z', false],
    ['missing', false],
  ])('read the 1/0 flag %p as %p', (key, expected) => {
    expect(readIntFlag(json, key)).toBe(expected);
  });
});

describe('listFromJson', () => {
  const read = (o: Readonly<Record<string, unknown>>) => readInt(o, 'id');

  it('reads every element in order', () => {
    expect(listFromJson([{ id: 2 }, { id: 1 }], read)).toEqual([2, 1]);
    expect(listFromJson([], read)).toEqual([]);
  });

  // In the last row the first element reads well, but the second throws, so no partial list comes
  // back.
  it.each<[string, unknown]>([
    ['not an array', { id: 1 }],
    ['null', null],
    ['an element that is not an object', [{ id: 1 }, 2]],
    ['an element that is an array', [[]]],
    ['an element that fails', [{ id: 1 }, { id: '2' }]],
  ])('fails as a whole for %s', (_, value) => {
    expect(() => listFromJson(value, read)).toThrow(RecordFormatError);
  });
});

// A key holding `undefined` still counts as a key, so one key against two is unequal.
describe('jsonEquals', () => {
  it.each<[unknown, unknown, boolean]>([
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [null, null, true],
    [null, {}, false],
    ['1', 1, false],
  ])('compares %p and %p as %p', (a, b, expected) => {
    expect(jsonEquals(a, b)).toBe(expected);
  });
});
