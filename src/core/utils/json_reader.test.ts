/*
 * Pins down the strict reading of decoded JSON: which number forms each reader takes, which
 * failures it raises and which key path the error names. Tables cover accepted and refused values,
 * and a property test feeds arbitrary JSON to a list reader to show that only JsonReadError
 * escapes. The last group compares the engine's own parser with the script parser in a child
 * process, because the choice between them is made when the module loads.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonReader, keepLexeme, parseJson, readObjectList, readValue, realNumber, stringifyJson } from './json_reader';

/**
 * Goes through parseJson rather than JSON.parse, so the readers see each number's written form and
 * can tell 4 from 4.0.
 */
const root = (text: string) => JsonReader.root(parseJson(text));

describe('JSON readers', () => {
  it.each([
    { name: 'integer as int', json: '{"v": 4}', read: (r: JsonReader) => r.int('v'), result: 4 },
    { name: 'real as real', json: '{"v": 4.0}', read: (r: JsonReader) => r.real('v'), result: 4 },
    { name: 'exponent as real', json: '{"v": 1e3}', read: (r: JsonReader) => r.real('v'), result: 1000 },
    { name: 'int or real as number', json: '{"v": 4.5}', read: (r: JsonReader) => r.number('v'), result: 4.5 },
    { name: 'absent optional', json: '{}', read: (r: JsonReader) => r.optInt('v'), result: undefined },
    { name: 'null optional', json: '{"v": null}', read: (r: JsonReader) => r.optText('v'), result: undefined },
    { name: 'null with default', json: '{"v": null}', read: (r: JsonReader) => r.textOr('v', ''), result: '' },
  ])('reads $name', ({ json, read, result }) => {
    // Both 4 and 4.0 come out as the plain number 4; what these rows prove is that the chosen
    // reader accepts that written form.
    expect(read(root(json))).toBe(result);
  });

  it.each([
    { name: 'real where an int is required', json: '{"v": 4.0}', read: (r: JsonReader) => r.int('v'), path: 'v' },
    { name: 'integer where a real is required', json: '{"v": 4}', read: (r: JsonReader) => r.real('v'), path: 'v' },
    { name: 'absent required', json: '{}', read: (r: JsonReader) => r.text('v'), path: 'v' },
    { name: 'null required', json: '{"v": null}', read: (r: JsonReader) => r.text('v'), path: 'v' },
    { name: 'wrong kind of optional', json: '{"v": "4"}', read: (r: JsonReader) => r.optInt('v'), path: 'v' },
    { name: 'unsafe integer', json: '{"v": 12345678901234567890}', read: (r: JsonReader) => r.int('v'), path: 'v' },
    {
      name: 'bad nested element',
      json: '{"items": [{"id": 1}, {"id": "2"}]}',
      // The path grows at each level: the key gives "items", the list adds "[1]" and the inner
      // read adds ".id".
      read: (r: JsonReader) => r.objects('items', (item) => item.int('id')),
      path: 'items[1].id',
    },
  ])('fails on $name with the key path', ({ json, read, path }) => {
    // Stays undefined when the read succeeds, so a reader that wrongly accepts the value fails the
    // instance check below.
    let caught: unknown;
    try {
      read(root(json));
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonReadError);
    expect((caught as JsonReadError).path).toBe(path);
  });

  it('gives the text form of any value, numbers keeping their lexeme', () => {
    const r = root('{"a": 12, "b": 1.50, "c": "x", "d": true}');
    // 1.50 keeps its trailing zero, which a plain number would lose.
    expect(['a', 'b', 'c', 'd'].map((k) => readValue.textForm(r.raw(k)))).toEqual(['12', '1.50', 'x', 'true']);
  });

  it('writes reals in real form and integers as integers', () => {
    // 100000 gains ".0", 2.5 already has its fraction, and the unwrapped 3 stays an integer.
    expect(stringifyJson({ lte: realNumber(100000), gte: realNumber(2.5), id: 3 })).toBe('{"lte":100000.0,"gte":2.5,"id":3}');
  });

  it('never throws anything but JsonReadError on answers of the wrong shape', () => {
    const readItem = (r: JsonReader) => ({ id: r.int('id'), name: r.text('name'), price: r.real('price') });
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          // The generated value is written out and decoded again, so its numbers reach the reader
          // in the same form as a real answer's.
          readObjectList(parseJson(JSON.stringify(value)), readItem);
        } catch (error) {
          // Returning false for another error type makes fast-check report and shrink the value
          // that caused it.
          return error instanceof JsonReadError;
        }
        return true;
      }),
      { numRuns: 500 },
    );
  });

  // The property above would also pass for a reader that takes anything; these must fail.
  it.each([
    { name: 'an id as text', item: '{"id": "1", "name": "a", "price": 1.5}', path: '[0].id' },
    { name: 'an id as a real', item: '{"id": 1.0, "name": "a", "price": 1.5}', path: '[0].id' },
    { name: 'a name as a number', item: '{"id": 1, "name": 7, "price": 1.5}', path: '[0].name' },
    { name: 'a price as an integer', item: '{"id": 1, "name": "a", "price": 2}', path: '[0].price' },
    { name: 'a missing name', item: '{"id": 1, "price": 1.5}', path: '[0].name' },
    { name: 'a null price', item: '{"id": 1, "name": "a", "price": null}', path: '[0].price' },
  ])('refuses $name, naming its path', ({ item, path }) => {
    const readItem = (r: JsonReader) => ({ id: r.int('id'), name: r.text('name'), price: r.real('price') });
    let caught: unknown;
    try {
      // The item is wrapped in a list, which is why every expected path starts with "[0]".
      readObjectList(parseJson(`[${item}]`), readItem);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonReadError);
    expect((caught as JsonReadError).path).toBe(path);
  });
});

describe("reading with the engine's own parser", () => {
  // Node 20 hands a reviver the numbers' texts only behind a flag; browsers do by default.
  it('keeps the same lexemes as the script parser, through JSON.parse', () => {
    // The first text gathers forms a plain number would lose (4.0, 1E-7, 0.10, twenty digits), a
    // string that only looks like a number, and the keys "__proto__" and "".
    const texts = [
      '{"a":[4.0,4,-0,1e3,1E-7,0.10,12345678901234567890,"4.0",null,true,false,{"__proto__":1.50,"":[]}]}',
      '[]',
      '"x"',
      '7.00',
      '{"products":[{"id":1,"price":1250000,"formatted_price":"۱٬۲۵۰٬۰۰۰","discount_percent":null}]}',
    ];
    // JSON.parse is wrapped to count its calls, and the count is reset after the imports so that
    // the module's probe at load is left out. One call per text then shows that parseJson took the
    // engine's path.
    const script = `
      const engine = JSON.parse; let calls = 0;
      JSON.parse = (...args) => (calls++, engine(...args));
      const { parseJson } = await import('./src/core/utils/json_reader.ts');
      const { parse } = await import('lossless-json');
      const texts = ${JSON.stringify(texts)};
      calls = 0;
      const same = texts.every((t) => JSON.stringify(parseJson(t)) === JSON.stringify(parse(t)));
      console.log(JSON.stringify({ same, calls }));`;
    // The flag has to be given when the process starts, hence a child process. The working
    // directory is the project root, three levels up, so the script's relative import resolves.
    const run = spawnSync(process.execPath, ['--harmony-json-parse-with-source', '--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: path.resolve(import.meta.dirname, '../../..'),
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    // A run that printed nothing falls back to "{}", which fails the comparison.
    expect(JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '{}')).toEqual({ same: true, calls: texts.length });
  });

  it('wraps numbers only', () => {
    expect(keepLexeme('v', 4, { source: '4.0' })).toEqual(new LosslessNumber('4.0'));
    expect(keepLexeme('v', '4.0', {})).toBe('4.0');
    expect(keepLexeme('v', 4, undefined)).toBe(4);
  });
});
