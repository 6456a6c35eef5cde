/*
 * Tests the JSON reader mainly by comparison: a text goes through readJson and through a reference
 * built on lossless-json, and outcome turns each result or SyntaxError into a string that can be
 * compared. documents(seed) supplies random texts, long lists and damaged copies of both. Reading
 * in steps is then held against readJson itself, with a pause function that resolves at once and,
 * where it matters, counts its calls. The last group states expected results by hand where
 * comparison is not enough: value types, repeated keys, and the wording and position of errors.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { readJson } from './json.ts';
import { readJsonTextInSteps } from './jsonReader.ts';

// The reader this one replaced, with the number hook the app used: the
// reference that every document below is read with as well.
const WHOLE = /^-?\d+$/;
/**
 * The token's text alone decides the type: "-0" matches WHOLE and becomes 0n, while "-0.0" and
 * "1e2" do not match and go through Number.
 */
function previousReader(text: string): unknown {
  return parse(text, null, {
    parseNumber: (digits: string) => (WHOLE.test(digits) ? BigInt(digits) : Number(digits)),
    // Consulted only when the two values differ in the library's eyes; otherwise the earlier one
    // stays. The generator below therefore gives repeated keys values that cannot look alike.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** A value written out so that bigint and number, -0 and 0, key order and prototypes all show. */
function shape(value: unknown): string {
  switch (typeof value) {
    case 'bigint':
      return `${value}n`;
    case 'number':
      // String(-0) is "0", so the sign has to be asked for separately.
      return Object.is(value, -0) ? '-0' : String(value);
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return String(value);
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(shape).join(',')}]`;
  const object = value as Record<string, unknown>;
  // A "__proto__" key in the text must end up as an own member. Were it assigned in the ordinary
  // way, an object value would replace the prototype, and this mark would show it.
  const odd = Object.getPrototypeOf(object) === Object.prototype ? '' : '(not plain)';
  // Own keys come in the object's own order, index keys ascending and then the others as they were
  // added, so a member added in the wrong place changes the string.
  const members = Reflect.ownKeys(object).map(
    (key) => `${JSON.stringify(key)}:${shape(object[key as string])}`,
  );
  return `${odd}{${members.join(',')}}`;
}

/**
 * Error messages are left out of the comparison, since only the refusal has to agree. Any other
 * error is thrown on, so that running out of stack, a RangeError, cannot pass for a refusal.
 */
function outcome(read: (text: string) => unknown, text: string): string {
  try {
    return shape(read(text));
  } catch (error) {
    if (error instanceof SyntaxError) return 'SyntaxError';
    throw error;
  }
}

/** A small seeded generator of JSON texts, so a failure can be replayed. */
function documents(seed: number) {
  // Every draw moves this one state on, so the order of calls decides the texts. An extra draw
  // anywhere changes all that follows for the same seed.
  let state = seed;
  const random = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by 0 makes the 32 bits unsigned, and dividing by 2^32 keeps the result below 1, so
    // below(n) stays within 0 and n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(random() * n);
  const pick = <T>(items: readonly T[]): T => items[below(items.length)]!;
  const space = () => (below(4) === 0 ? pick([' ', '\n', '\t', '\r', ' \r\n\t ']) : '');

  const numbers = [
    '0',
    '-0',
    '0.0',
    '-0.0',
    '1e400',
    '-1e-400',
    '9007199254740993',
    '-9007199254740993',
    '123456789012345678901234567890',
    '999999999999999',
    '1000000000000000',
    '1E+2',
    '1e-2',
    '2.5E-3',
    '12',
    '12.0',
    '4.9e-324',
    '1.7976931348623157e308',
    '-12345678901234567',
  ];
  const digits = (count: number) => Array.from({ length: count }, () => below(10)).join('');
  const number = () => {
    if (below(2) === 0) return pick(numbers);
    // One leading digit from 1 to 9 and up to 19 more give 1 to 20 digits, on both sides of the 15
    // up to which a double is used. A zero stands alone, as JSON allows no leading zeros.
    const whole = below(5) === 0 ? '0' : `${1 + below(9)}${digits(below(20))}`;
    const fraction = below(3) === 0 ? `.${digits(1 + below(4))}` : '';
    // Up to three exponent digits reach 999, far enough to overflow to Infinity or underflow to
    // zero.
    const exponent =
      below(4) === 0 ? `${pick(['e', 'E'])}${pick(['', '+', '-'])}${digits(1 + below(3))}` : '';
    return `${pick(['', '-'])}${whole}${fraction}${exponent}`;
  };
  // These are pieces of JSON source, so a doubled backslash here is a single one in the text.
  // Surrogate halves appear both escaped and raw, and two neighbouring pieces may happen to form a
  // pair.
  const pieces = [
    'a',
    'سلام هیئت',
    'تالار',
    '\\"',
    '\\\\',
    '\\/',
    '\\b',
    '\\f',
    '\\n',
    '\\r',
    '\\t',
    '\\u0041',
    '\\u00e9',
    '\\u06cc',
    '\\ud83d\\ude00',
    '\\ud800',
    '\\uDFFF',
    '\\u0000',
    '😀',
    '\ud800',
    '\u007f',
    '\u2028',
    'x'.repeat(40),
    'مراسم شماره ۱۲: بزرگداشت',
    ' ',
  ];
  const string = () => `"${Array.from({ length: below(5) }, () => pick(pieces)).join('')}"`;
  // Chosen for what objects do with them: index keys that move to the front, names that
  // Object.prototype already has, an escaped key that decodes to "kA", and an empty one. With so
  // few keys, repeats within one object are common.
  const keys = [
    '"a"',
    '"b"',
    '"id"',
    '"__proto__"',
    '"0"',
    '"10"',
    '"2"',
    '"constructor"',
    '"toString"',
    '"parent_node_id"',
    '"k\\u0041"',
    '""',
    '"عنوان"',
  ];
  let unique = 0;
  const value = (depth: number): string => {
    // Past depth 5 only kinds 0 to 3 can be drawn, all of them scalars, which bounds the nesting:
    // a container at depth 5 has scalars as its children.
    const kind = below(depth > 5 ? 4 : 7);
    if (kind === 0) return number();
    if (kind === 1) return string();
    if (kind === 2) return pick(['true', 'false', 'null']);
    if (kind === 3) return number();
    if (kind === 4) return string();
    const count = below(5);
    if (kind === 5) {
      const items = Array.from({ length: count }, () => space() + value(depth + 1) + space());
      // The joined text is empty only when there are no items, so the right side yields "[]" or an
      // empty array with whitespace inside.
      return `[${items.join(',') || space()}]`;
    }
    const used = new Set<string>();
    const members = Array.from({ length: count }, () => {
      const key = pick(keys);
      // A repeated key gets a value of its own: the previous reader kept the
      // earlier value when the two only looked alike (see the cases below).
      const member = used.has(key) ? `"repeat ${unique++}"` : value(depth + 1);
      used.add(key);
      return `${space()}${key}${space()}:${space()}${member}${space()}`;
    });
    return `{${members.join(',') || space()}}`;
  };
  // Besides punctuation, this holds characters that JavaScript counts as whitespace but JSON does
  // not, such as the no-break space, the byte order mark, the vertical tab and the form feed.
  const hostile = [
    ',',
    ']',
    '}',
    '[',
    '{',
    '"',
    '\\',
    ':',
    '0',
    '-',
    '.',
    'e',
    '+',
    ' ',
    '\u0000',
    '\u001f',
    '\u00a0',
    '\ufeff',
    'x',
    'n',
    't',
    '/',
    '*',
    '\n',
    '\u000b',
    '\f',
  ];
  /** Mostly small whole numbers and strings, now and then anything. */
  const record = () => {
    // About one id in eight may be a real or a wide whole number, so that plain runs of elements
    // are interrupted at irregular places.
    const id = below(8) === 0 ? number() : String(below(100_000));
    const body = below(3) === 0 ? value(1) : string();
    return `{${space()}"id"${space()}:${space()}${id},"body":${body}${space()}}`;
  };
  return {
    valid: () => space() + value(0) + space(),
    /** An answer's list: many records that begin alike. */
    records: (count: number) => {
      const items = Array.from({ length: count }, () => space() + record() + space());
      return `[${items.join(',')}]`;
    },
    /** A valid text broken in one place: cut short, or a character added or replaced. */
    broken: (text: string) => {
      // The place may be the very end of the text. A changed copy can still be valid JSON, for
      // example when a space is added between tokens, so callers compare outcomes and do not
      // expect an error.
      const at = below(text.length + 1);
      const change = below(4);
      if (change === 0) return text.slice(0, at);
      if (change === 1) return text.slice(0, at) + pick(hostile) + text.slice(at);
      if (change === 2) return text.slice(0, at) + pick(hostile) + text.slice(at + 1);
      return text + pick([' x', ',', ']', '}', '0', '"', ' 1', '/**/', '\u0000']);
    },
  };
}

describe('the JSON reader matches the reader it replaced', () => {
  it.each([1, 2, 3, 4])('on random documents and their broken copies (seed %i)', (seed) => {
    const generate = documents(seed);
    for (let i = 0; i < 500; i++) {
      const text = generate.valid();
      expect(outcome(readJson, text), text).toBe(outcome(previousReader, text));
      // Without this, a generated text that both readers refuse would count as agreement and test
      // nothing.
      expect(outcome(readJson, text), text).not.toBe('SyntaxError');
      const broken = generate.broken(text);
      expect(outcome(readJson, broken), broken).toBe(outcome(previousReader, broken));
    }
  });

  // Long lists go to JSON.parse a run of elements at a time; a real, a wide
  // whole number, a repeated key or a broken place among them ends a run.
  it.each([1, 2, 3])('on long lists and their broken copies (seed %i)', (seed) => {
    const generate = documents(seed);
    for (let i = 0; i < 30; i++) {
      const text = generate.records(400);
      expect(outcome(readJson, text)).toBe(outcome(previousReader, text));
      const broken = generate.broken(text);
      expect(outcome(readJson, broken)).toBe(outcome(previousReader, broken));
    }
  });

  it.each([
    '',
    ' ',
    '{',
    '[',
    '"abc',
    '"abc\\"',
    '[1',
    '[1,',
    '{"a"',
    '{"a":',
    '{"a":1',
    '[1,]',
    '{"a":1,}',
    '[,1]',
    '{,}',
    '[1 2]',
    '{"a":1 "b":2}',
    '{"a" 1}',
    '{a:1}',
    "{'a':1}",
    '"\\x"',
    '"\\u12"',
    '"\\u12G4"',
    '"\\U0041"',
    '"a\u0000b"',
    '"a\nb"',
    '"a\tb"',
    '"\u001f"',
    '01',
    '-01',
    '00',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    '1e+',
    '1.e3',
    '0x10',
    'NaN',
    'Infinity',
    '-Infinity',
    'tru',
    'truex',
    'nul',
    'True',
    'undefined',
    '[1] x',
    '{} {}',
    '1 2',
    '"a" "b"',
    '[1]]',
    '{}}',
    '// c\n1',
    '/* c */ 1',
    '[1 /* c */]',
    '\ufeff{}',
    '{}\ufeff',
    '\u00a01',
    '\u000b1',
    '\f1',
    '[1,2,3,]',
    '{"a":1,,"b":2}',
    '"\\u0041',
    '["a",]',
    '[-]',
    '{"a":-}',
    '[1e400, -1e-400]',
    '"' + 'x'.repeat(50) + '\u0001' + 'x'.repeat(50) + '"',
    '"' + 'x'.repeat(50),
    ' \t\n\r{ "a" : [ 1 , 2.0 ] } \r\n\t ',
    '[{"id":1,"title":"x"},{"id":2,"titles":"y"},{"id":3,"title":"z","id":4},{"i":5}]',
    '[{"a":1},{"a\\u0062":2},{"ab":3},{"a\u0001":4}]',
  ])('on %j', (text) => {
    // A few of these texts are valid, such as the one with 1e400; the reference reader decides
    // which outcome is right.
    expect(outcome(readJson, text)).toBe(outcome(previousReader, text));
  });

  it.each([3_000, 100_000])('reads %i levels of nesting without running out of stack', (depth) => {
    for (const [open, innermost, close] of [
      ['[', '', ']'],
      ['{"a":', '1', '}'],
    ] as const) {
      const text = open.repeat(depth) + innermost + close.repeat(depth);
      let value = readJson(text) as unknown;
      let levels = 0;
      // Walked in a loop, as a recursive walk could itself run out of stack at 100 000 levels. The
      // innermost array is empty, so its value[0] is undefined and the count stops at depth.
      while (typeof value === 'object' && value !== null) {
        levels++;
        value = Array.isArray(value) ? value[0] : (value as { a: unknown }).a;
      }
      expect(levels).toBe(depth);
      // Without its last bracket the text must still be refused as bad syntax from that depth; a
      // RangeError would fail here.
      expect(() => readJson(text.slice(0, -1))).toThrow(SyntaxError);
      // Both the reference reader and the recursive shape may run out of stack here. A failed
      // comparison also lands in the catch, but its error is not a RangeError, so the test still
      // fails.
      try {
        const previous = previousReader(text);
        expect(shape(readJson(text))).toBe(shape(previous));
      } catch (error) {
        // Where the previous reader ran out of stack, this one still gives the value.
        expect(error).toBeInstanceOf(RangeError);
      }
    }
  });
});

describe('reading in steps', () => {
  /** What reading in steps of `step` characters gives, as `outcome` writes it. */
  async function steppedOutcome(text: string, step: number): Promise<string> {
    try {
      // The await has to stand inside the try: a promise returned as it is would reject after the
      // function had left it, and the SyntaxError would not become a string.
      return shape(await readJsonTextInSteps(text, () => Promise.resolve(), step));
    } catch (error) {
      if (error instanceof SyntaxError) return 'SyntaxError';
      throw error;
    }
  }

  it.each([1, 2])('gives what one reading gives, paused anywhere (seed %i)', async (seed) => {
    const generate = documents(seed);
    for (let i = 0; i < 200; i++) {
      const text = generate.valid();
      for (const each of [text, generate.broken(text)]) {
        // Steps of 1 to 7 characters put pauses at very many places in a text, including inside
        // open arrays and objects, whose state has to survive each pause.
        expect(await steppedOutcome(each, 1 + (i % 7)), each).toBe(outcome(readJson, each));
      }
    }
    for (const step of [100, 1000, 20_000]) {
      const text = generate.records(400);
      expect(await steppedOutcome(text, step), text).toBe(outcome(readJson, text));
    }
    // This makes 2 000 open containers, a thousand arrays and a thousand objects, carried across
    // pauses with a step of one character.
    const deep = '[{"a":'.repeat(1000) + '1' + '}]'.repeat(1000);
    expect(await steppedOutcome(deep, 1)).toBe(outcome(readJson, deep));
  });

  it('hands the screen a task between steps, and only between them', async () => {
    const records = Array.from({ length: 10_000 }, (_, id) => `{"id":${id},"title":"مراسم"}`);
    const text = `[${records.join(',')}]`;
    const { value, pauses } = await readCountingPauses(text);
    expect(shape(value)).toBe(shape(readJson(text)));
    // A step ends at the first value past its 16 384 characters.
    expect(pauses).toBe(Math.floor(text.length / 16_384));
  });

  /** What reading in steps of 16 384 characters gives, and how often it paused. */
  async function readCountingPauses(text: string): Promise<{ value: unknown; pauses: number }> {
    let pauses = 0;
    const value = await readJsonTextInSteps(
      text,
      () => {
        // The count goes up once for each pause asked for, and resolving at once keeps the test
        // from waiting on real tasks.
        pauses++;
        return Promise.resolve();
      },
      16_384,
    );
    return { value, pauses };
  }

  const list = (count: number, record: (id: number) => string) =>
    `[${Array.from({ length: count }, (_, id) => record(id)).join(',')}]`;

  // JSON.parse takes a whole text in one step when it is at most six steps
  // long and holds at most a third of a step (5 461) in commas, colons and escapes.
  it.each([
    [
      '1 000 records, 4 000 commas and colons',
      list(1000, (id) => `{"id":${id},"title":"مراسم"}`),
      true,
    ],
    [
      '2 000 records, 8 000 commas and colons',
      list(2000, (id) => `{"id":${id},"title":"مراسم"}`),
      false,
    ],
    [
      '1 000 records with escaped titles, 9 000 commas, colons and escapes',
      list(1000, (id) => `{"id":${id},"title":"\\u0645\\u0631\\u0627\\u0633\\u0645"}`),
      false,
    ],
    [
      '300 records of 400 characters, over six steps long',
      list(300, (id) => `{"id":${id},"title":"${'م'.repeat(400)}"}`),
      false,
    ],
  ])('reads %s in one step: %s', async (_, text, oneStep) => {
    const { value, pauses } = await readCountingPauses(text);
    expect(shape(value)).toBe(shape(readJson(text)));
    // The first list has 26 891 characters, more than one step, so zero pauses shows that it was
    // taken whole. It holds 3 999 commas and colons, under 5 461; the next two hold 7 999 and 8
    // 999 marks. The last has only 1 199, but its 126 491 characters exceed 6 × 16 384 = 98 304.
    expect(pauses === 0).toBe(oneStep);
  });

  it.each([
    ['a whole number beyond 2^53', '{"id":9007199254740993,"title":"مراسم"}'],
    ['a real', '{"id":4.5,"title":"مراسم"}'],
  ])('gives JSON.parse a step of its own where the whole text holds %s', async (_, record) => {
    const records = Array.from({ length: 1000 }, (_, id) => `{"id":${id},"title":"مراسم"}`);
    // Near the end of the list, a single such record is enough to make the reader start over with
    // its own steps. The text is about 26 900 characters long, so two pauses are expected: one
    // after JSON.parse and one in the steps that follow.
    records[900] = record;
    const text = `[${records.join(',')}]`;
    const { value, pauses } = await readCountingPauses(text);
    expect(shape(value)).toBe(shape(readJson(text)));
    // The reader's own steps begin after that one.
    expect(pauses).toBe(1 + Math.floor(text.length / 16_384));
  });
});

describe('readJson', () => {
  it.each([
    ['-0', 'bigint', '0'],
    ['-0.0', 'number', '-0'],
    ['0.0', 'number', '0'],
    ['1e400', 'number', 'Infinity'],
    ['-1e-400', 'number', '-0'],
    ['9007199254740993', 'bigint', '9007199254740993'],
    ['-9007199254740993', 'bigint', '-9007199254740993'],
    ['999999999999999', 'bigint', '999999999999999'],
    ['123456789012345678901234567890', 'bigint', '123456789012345678901234567890'],
    ['1E+2', 'number', '100'],
    ['2.5e-3', 'number', '0.0025'],
    // Small whole numbers that share a cache slot stay apart.
    ['[1,1025,-1,1023]', 'object', '[1n,1025n,-1n,1023n]'],
  ])('reads %s as a %s %s', (text, type, written) => {
    const value = readJson(text);
    expect(typeof value).toBe(type);
    const shown =
      typeof value === 'number' || typeof value === 'bigint' ? String(value) : shape(value);
    // Only the number -0 takes the first branch; the text "-0" reads as the bigint 0n and is
    // written "0".
    expect(Object.is(value, -0) ? '-0' : shown).toBe(written);
  });

  it.each([
    ['"\\ud83d\\ude00"', '😀'],
    ['"\\ud800"', '\ud800'],
    ['"a\\udfffb"', 'a\udfffb'],
    ['"\ud800"', '\ud800'],
    ['"\\"\\\\\\/\\b\\f\\n\\r\\t"', '"\\/\b\f\n\r\t'],
    ['"' + 'مراسم '.repeat(20) + '\\n"', 'مراسم '.repeat(20) + '\n'],
    ['"' + 'مراسم '.repeat(20) + '"', 'مراسم '.repeat(20)],
    // As PHP writes it: every character beyond ASCII escaped, and the slash too.
    [
      '"\\u0645\\u0631\\u0627\\u0633\\u0645 \\u06f1\\u06f4\\u06f0\\u06f4\\/\\u06f0\\u06f4"',
      'مراسم ۱۴۰۴/۰۴',
    ],
  ])('reads the string %j', (text, expected) => {
    expect(readJson(text)).toBe(expected);
  });

  // The previous reader kept the earlier value when the two only looked alike
  // (0 and -0, [] and {}, the same members in another order); the last one wins.
  it.each([
    ['{"a":0.0,"b":1,"a":-0.0}', '{"a":-0,"b":1n}'],
    ['{"a":[],"a":{}}', '{"a":{}}'],
    ['{"a":{"x":1,"y":2},"a":{"y":2,"x":1}}', '{"a":{"y":2n,"x":1n}}'],
    ['{"__proto__":1,"b":2,"__proto__":3}', '{"__proto__":3n,"b":2n}'],
    ['[1,1025,-1,1023]', '[1n,1025n,-1n,1023n]'],
  ])(
    'keeps the place of the first and the value of the last repeated key in %s',
    (text, expected) => {
      // As shape lists members in the object's own order, this checks the place of a repeated key
      // as well as its value.
      expect(shape(readJson(text))).toBe(expected);
    },
  );

  it.each([
    ['[1,]', "expected a JSON value at position 3, found ']'"],
    ['{"a" 1}', "expected ':' at position 5, found '1'"],
    ['{"a":1 "b":2}', "expected ',' or '}' at position 7, found '\"'"],
    ['[1 2]', "expected ',' or ']' at position 3, found '2'"],
    ['{1:2}', "expected a quoted key at position 1, found '1'"],
    ['01', "expected the end of the text at position 1, found '1'"],
    ['1.', 'expected a digit at position 2, found the end of the text'],
    ['"ab', "expected '\"' at position 3, found the end of the text"],
    ['"\\x"', "expected an escape letter at position 2, found 'x'"],
    ['"\\u00G0"', "expected a hexadecimal digit at position 5, found 'G'"],
    ['"a\nb"', 'expected a character that is not a control character at position 2'],
    [
      '"' + 'مراسم '.repeat(3) + '\t"',
      'a character that is not a control character at position 19',
    ],
    ['"' + '\\u0645'.repeat(5) + '\\x"', "expected an escape letter at position 32, found 'x'"],
    [
      '{"' + 'عنوان '.repeat(3) + '\n":1}',
      'a character that is not a control character at position 20',
    ],
    ['\ufeff{}', 'expected a JSON value at position 0'],
  ])('says what it expected in %j, and where', (text, message) => {
    expect(() => readJson(text)).toThrow(SyntaxError);
    // A string given to toThrow only has to occur in the message, so some cases state just a part
    // of it. Positions count UTF-16 units from 0: a quote and three times six characters put the
    // tab at 19.
    expect(() => readJson(text)).toThrow(message);
  });

  // Records around it go to JSON.parse; this one's numbers keep their token's type.
  it.each([
    ['{"id":1.0,"id":2}', '{"id":2n}'],
    ['{"id":1,"id":2.5}', '{"id":2.5}'],
    ['{"id":1,"r":0.5,"id":1e400}', '{"id":Infinity,"r":0.5}'],
    ['{"id":2,"id":-0.0}', '{"id":-0}'],
    ['{"id":9007199254740993,"r":12.0,"e":1E2}', '{"id":9007199254740993n,"r":12,"e":100}'],
    [
      '{"id":-9007199254740993,"n":[1,2.5,1e400]}',
      '{"id":-9007199254740993n,"n":[1n,2.5,Infinity]}',
    ],
    ['{"10":1,"2":2.0}', '{"2":2,"10":1n}'],
    // Index keys come first in an object, whatever the text's order.
    ['{"b":2.0,"1":1}', '{"1":1n,"b":2}'],
    ['{"b":2,"1":1.0}', '{"1":1,"b":2n}'],
    ['{"__proto__":5,"r":0.5}', '{"__proto__":5n,"r":0.5}'],
  ])(
    'reads %s alone and among many records as %s, whole and in steps',
    async (record, expected) => {
      expect(shape(readJson(record))).toBe(expected);
      const records = Array.from({ length: 1000 }, (_, id) => `{"id":${id},"title":"مراسم"}`);
      // With plain records on both sides, this one lies in the middle of a long run. The slice
      // below includes its two neighbours, to show that reading resumes at the right element.
      records[400] = record;
      const text = `[${records.join(',')}]`;
      const value = readJson(text) as unknown[];
      expect(shape(value.slice(399, 402))).toBe(
        `[{"id":399n,"title":"مراسم"},${expected},{"id":401n,"title":"مراسم"}]`,
      );
      // At 4 096 characters a step, the text is longer than six steps (24 576), so this goes
      // through the reader's own steps and not through one JSON.parse.
      const stepped = await readJsonTextInSteps(text, () => Promise.resolve(), 4096);
      expect(shape(stepped)).toBe(shape(value));
    },
  );

  // What went to JSON.parse before the broken record changes neither the text nor the place.
  it.each([
    [
      '{"id":400,"title":"مراسم\n"}',
      '\n',
      'a character that is not a control character at position',
    ],
    ['{"id":0400,"title":"مراسم"}', '4', "expected ',' or '}' at position"],
    ['{"id":400,"title":"مراسم",}', '}', 'expected a quoted key at position'],
    ['{"id":400,"title":"مراسم"}{', '{', "expected ',' or ']' at position"],
  ])('says what it expected in a long list holding %j, and where', (record, at, message) => {
    const records = Array.from({ length: 1000 }, (_, id) => `{"id":${id},"title":"مراسم"}`);
    records[400] = record;
    const text = `[${records.join(',')}]`;
    // The search starts one character into the record, past its own opening brace, so that '{'
    // finds the stray one after the record. For 0400 it finds the 4 that follows the zero.
    const position = text.indexOf(at, text.indexOf(record) + 1);
    expect(() => readJson(text)).toThrow(`${message} ${position}`);
  });

  it('keeps every member as the text has it while Object.prototype has an enumerable member', () => {
    const records = Array.from({ length: 500 }, (_, id) => `{"id":${id},"sub":{"n":[1,"a"]}}`);
    const text = `[${records.join(',')}]`;
    const prototype = Object.prototype as Record<string, unknown>;
    // An enumerable member here shows up in a for...in loop over any ordinary object, so a reader
    // that walked parsed objects that way could take it for one of the text's members.
    prototype.inherited = 7;
    try {
      expect(shape(readJson(text))).toBe(
        `[${records.map((_, id) => `{"id":${id}n,"sub":{"n":[1n,"a"]}}`).join(',')}]`,
      );
    } finally {
      // Object.prototype is shared by everything that runs afterwards, so the member has to go
      // even when the expectation fails.
      delete prototype.inherited;
    }
  });
});
