export type CSVCell = string | number;
export type CSVRow = Record<string, CSVCell>;

export interface CSVOptions {
  /** The first line names the columns; without it the columns are named "0", "1", ... */
  header: boolean;
}

/** Called once per data line, in file order, with the row and the name of its key column. */
export type CSVRowCallback = (row: CSVRow, keyColumn: string) => void;

const SEPARATORS = [',', ';', '\t', '|', '^'] as const;
/** Plain decimal numbers only: "007" stays text, since such cells are usually ids. */
const NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?$/;

interface Cell {
  text: string;
  quoted: boolean;
}

/** The separator that occurs most often outside quotes in the first line; "," when none does. */
function detectSeparator(text: string): string {
  const counts = new Map<string, number>();
  let quoted = false;
  for (const ch of text) {
    if (ch === '"') quoted = !quoted;
    else if (!quoted && (ch === '\n' || ch === '\r')) break;
    else if (!quoted && (SEPARATORS as readonly string[]).includes(ch)) counts.set(ch, (counts.get(ch) ?? 0) + 1);
  }
  let best = ',';
  let bestCount = 0;
  for (const sep of SEPARATORS) {
    const n = counts.get(sep) ?? 0;
    if (n > bestCount) {
      best = sep;
      bestCount = n;
    }
  }
  return best;
}

/**
 * Splits the text into records of cells. Quoted cells may hold separators, line breaks and doubled
 * quotes; lines end with CR LF, CR or LF.
 */
function records(text: string, sep: string): Cell[][] {
  const out: Cell[][] = [];
  let record: Cell[] = [];
  let cell = '';
  let quoted = false;
  let inQuotes = false;
  const endCell = () => {
    record.push({ text: cell, quoted });
    cell = '';
    quoted = false;
  };
  const endRecord = () => {
    endCell();
    out.push(record);
    record = [];
  };
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (inQuotes) {
      if (ch !== '"') cell += ch;
      else if (text[i + 1] === '"') {
        cell += '"';
        i++;
      } else inQuotes = false;
    } else if (ch === '"' && cell === '') {
      inQuotes = true;
      quoted = true;
    } else if (ch === sep) endCell();
    else if (ch === '\r' || ch === '\n') {
      if (ch === '\r' && text[i + 1] === '\n') i++;
      endRecord();
    } else cell += ch;
  }
  if (cell !== '' || quoted || record.length) endRecord();
  return out.filter((r) => !(r.length === 1 && r[0].text === '' && !r[0].quoted));
}

function valueOf(cell: Cell | undefined): CSVCell {
  if (!cell) return '';
  return !cell.quoted && NUMBER.test(cell.text) ? Number(cell.text) : cell.text;
}

/**
 * Reads a CSV text. Unquoted cells that are plain decimal numbers become numbers, every other cell
 * stays text (quote a number to keep it text). The first column is the key column.
 */
export const CSVParser = {
  parse(text: string, options: CSVOptions, onRow: CSVRowCallback): void {
    const body = text.replace(/^\uFEFF/, '');
    const rows = records(body, detectSeparator(body));
    if (!rows.length) return;
    const width = rows.reduce((w, r) => Math.max(w, r.length), 0);
    const columns = options.header ? rows[0].map((c) => c.text.trim()) : Array.from({ length: width }, (_, i) => String(i));
    for (const r of options.header ? rows.slice(1) : rows) {
      // fromEntries defines each column as an own field, even one named "__proto__".
      const row: CSVRow = Object.fromEntries(columns.map((name, i) => [name, valueOf(r[i])]));
      onRow(row, columns[0]);
    }
  },
};
