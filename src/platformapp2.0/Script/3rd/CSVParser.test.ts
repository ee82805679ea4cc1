/*
 * Runs small CSV texts through the parser with a header line and compares the rows its callback
 * receives. A helper gathers those rows and the last key column name, so each case sets input
 * beside result.
 */
import { describe, it, expect } from 'vitest';
import { CSVParser } from './CSVParser';
import type { CSVRow } from './CSVParser';

function read(text: string): { rows: CSVRow[]; key: string } {
  const rows: CSVRow[] = [];
  let key = '';
  CSVParser.parse(text, { header: true }, (row, keyColumn) => {
    rows.push(row);
    key = keyColumn;
  });
  return { rows, key };
}

describe('CSVParser', () => {
  it.each([
    ['comma and LF', 'id,name\n1,a\n2,b\n'],
    ['semicolon and CR LF', 'id;name\r\n1;a\r\n2;b'],
    ['tab and CR', 'id\tname\r1\ta\r2\tb\r'],
    ['bar', 'id|name\n1|a\n2|b'],
    ['caret', 'id^name\n1^a\n2^b'],
  ])('reads %s, one row per data line in file order, keyed by the first column', (_, text) => {
    expect(read(text)).toEqual({ rows: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }], key: 'id' });
  });

  it('keeps quoted cells as text, with separators, line breaks and doubled quotes inside', () => {
    // Unquoted 007 fails the number pattern because of its leading zeros, while "5" would pass it
    // and stays text only because of its quotes.
    const { rows } = read('id,text,code\n1,"a, b",007\n2,"say ""hi""\nthere","5"');
    expect(rows).toEqual([
      { id: 1, text: 'a, b', code: '007' },
      { id: 2, text: 'say "hi"\nthere', code: '5' },
    ]);
  });

  it('skips blank lines and fills missing cells with the empty text', () => {
    // If the byte order mark stayed, it would become part of the first column's name and the row
    // would have no id.
    const { rows } = read('\uFEFFid,a,b\n\n1,x\n');
    expect(rows).toEqual([{ id: 1, a: 'x', b: '' }]);
  });
});
