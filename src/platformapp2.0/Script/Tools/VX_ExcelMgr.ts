import { Component, onHeadlessReset } from '../../../engine';
import { CSVParser } from '../3rd/CSVParser';
import type { CSVCell, CSVRow } from '../3rd/CSVParser';
import { claimSingleInstance } from './claimSingleInstance';

/**
 * Rows by key. A plain object on purpose: walking it visits whole-number keys first in rising order,
 * then the other keys in the order they were added, which is the order the queries promise.
 */
export type VX_RowsByKey = Record<string, CSVRow>;
export type VX_Condition = Record<string, CSVCell>;

function isPlainRecord(value: unknown): value is VX_Condition {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function matches(row: CSVRow, condition: VX_Condition): boolean {
  return Object.keys(condition).every((field) => row[field] === condition[field]);
}

/** A store of tables read from CSV texts, with queries by key, by field and by condition. */
export class VX_ExcelMgr extends Component {
  static Instance: VX_ExcelMgr | null = null;

  csvTables = new Map<string, VX_RowsByKey>();
  csvTableForArr = new Map<string, CSVRow[]>();

  onLoad(): void {
    if (claimSingleInstance(this, VX_ExcelMgr.Instance)) VX_ExcelMgr.Instance = this;
  }

  onDestroy(): void {
    if (VX_ExcelMgr.Instance === this) VX_ExcelMgr.Instance = null;
  }

  /** Reads the table unless one of that name exists and `replace` is false. */
  addTable(tableName: string, csvText: string, replace = false): void {
    if (this.csvTables.has(tableName) && !replace) return;
    const byKey: VX_RowsByKey = Object.create(null);
    const list: CSVRow[] = [];
    CSVParser.parse(csvText, { header: true }, (row, keyColumn) => {
      byKey[String(row[keyColumn])] = row;
      list.push(row);
    });
    this.csvTables.set(tableName, byKey);
    this.csvTableForArr.set(tableName, list);
  }

  getTable(tableName: string): VX_RowsByKey | null {
    return this.csvTables.get(tableName) ?? null;
  }

  getTableArr(tableName: string): CSVRow[] | null {
    return this.csvTableForArr.get(tableName) ?? null;
  }

  /** Without a field: the row under the key `value`; with one: the first row, in key order, whose cell equals it. */
  queryOne(tableName: string, field: string | null | undefined, value: CSVCell): CSVRow | null {
    const rows = this.getTable(tableName);
    if (!rows) return null;
    if (!field) return rows[String(value)] ?? null;
    return Object.values(rows).find((row) => row[field] === value) ?? null;
  }

  queryByID(tableName: string, key: CSVCell): CSVRow | null {
    return this.queryOne(tableName, null, key);
  }

  queryAll(tableName: string, field: string, value: CSVCell): VX_RowsByKey | null {
    if (!field) return null;
    return this.select(tableName, (row) => row[field] === value);
  }

  queryIn(tableName: string, field: string, values: readonly CSVCell[]): VX_RowsByKey | null {
    if (!field) return null;
    return this.select(tableName, (row) => values.includes(row[field]));
  }

  /** Rows whose cells equal the condition's value for every field of it; an empty condition matches all. */
  queryByCondition(tableName: string, condition: unknown): VX_RowsByKey | null {
    if (!isPlainRecord(condition)) return null;
    return this.select(tableName, (row) => matches(row, condition));
  }

  queryOneByCondition(tableName: string, condition: unknown): CSVRow | null {
    if (!isPlainRecord(condition)) return null;
    const rows = this.getTable(tableName);
    if (!rows) return null;
    return Object.values(rows).find((row) => matches(row, condition)) ?? null;
  }

  private select(tableName: string, keep: (row: CSVRow) => boolean): VX_RowsByKey | null {
    const rows = this.getTable(tableName);
    if (!rows) return null;
    const out: VX_RowsByKey = Object.create(null);
    for (const key of Object.keys(rows)) if (keep(rows[key])) out[key] = rows[key];
    return out;
  }
}

onHeadlessReset(() => {
  VX_ExcelMgr.Instance = null;
});
