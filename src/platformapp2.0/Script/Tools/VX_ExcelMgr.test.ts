/*
 * Loads one small goods table into the store and checks what each kind of query returns and in
 * which order. The rows are laid out so that file order, key order and cell type all differ, which
 * shows whether a query walks the keyed object or the list. The last cases cover refused
 * conditions, unknown tables and adding a table twice.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node, director, startHeadless } from '../../../engine';
import { VX_ExcelMgr } from './VX_ExcelMgr';

/**
 * The quoted price in row b is the text "1", while row a holds the number 1. Keys 10, 2 and 0
 * stand in falling order, so key order cannot be mistaken for file order.
 */
const GOODS = ['key,kind,price', 'b,gem,"1"', '10,coin,1', '2,coin,3', 'a,gem,1', '0,box,2'].join('\n');

function store(): VX_ExcelMgr {
  const n = new Node('ExcelMgr');
  n.addComponent(VX_ExcelMgr);
  director.getScene()!.addChild(n);
  const excel = VX_ExcelMgr.Instance!;
  excel.addTable('goods', GOODS);
  return excel;
}

const keysOf = (rows: object | null) => (rows ? Object.keys(rows) : null);

describe('VX_ExcelMgr', () => {
  beforeEach(() => startHeadless());

  it('walks whole-number keys first in rising order, then the others as added', () => {
    const excel = store();
    expect(keysOf(excel.getTable('goods'))).toEqual(['0', '2', '10', 'b', 'a']);
    expect(excel.getTableArr('goods')!.map((r) => r.key)).toEqual(['b', 10, 2, 'a', 0]);
  });

  it('compares strictly: the number 1 never finds a cell holding the text 1', () => {
    const excel = store();
    expect(keysOf(excel.queryAll('goods', 'price', 1))).toEqual(['10', 'a']);
    expect(keysOf(excel.queryAll('goods', 'price', '1'))).toEqual(['b']);
    // No match in a known table gives an empty object; null is kept for an unknown table or an
    // empty field name.
    expect(excel.queryAll('goods', 'price', 99)).toEqual({});
  });

  it('answers the first match in key order, and looks a key up without a field', () => {
    const excel = store();
    // Row 10 comes first in the file, but the search follows key order and reaches 2 before it.
    // For gem, both keys are text, so b wins by being added before a.
    expect(excel.queryOne('goods', 'kind', 'coin')!.key).toBe(2);
    expect(excel.queryOne('goods', 'kind', 'gem')!.key).toBe('b');
    expect(excel.queryByID('goods', 10)!.kind).toBe('coin');
    expect(excel.queryByID('goods', 'zzz')).toBeNull();
  });

  it('selects by a list of values and by a condition on several fields', () => {
    const excel = store();
    expect(keysOf(excel.queryIn('goods', 'kind', ['box', 'gem']))).toEqual(['0', 'b', 'a']);
    expect(keysOf(excel.queryByCondition('goods', { kind: 'gem', price: 1 }))).toEqual(['a']);
    // A condition without fields has nothing to fail, so each row passes.
    expect(keysOf(excel.queryByCondition('goods', {}))).toEqual(['0', '2', '10', 'b', 'a']);
    expect(excel.queryOneByCondition('goods', { kind: 'coin' })!.key).toBe(2);
  });

  it.each([
    ['a list', ['kind']],
    ['a text', 'kind'],
    ['nothing', null],
    ['a class instance', new Map()],
  ])('answers none for a condition that is %s', (_, condition) => {
    // Each of these is refused by its type or prototype before the table is read, so the result is
    // null and not an empty object.
    const excel = store();
    expect(excel.queryByCondition('goods', condition)).toBeNull();
    expect(excel.queryOneByCondition('goods', condition)).toBeNull();
  });

  it('answers none for a table never added and for a missing field', () => {
    const excel = store();
    expect(excel.getTable('none')).toBeNull();
    expect(excel.queryOne('none', 'kind', 'gem')).toBeNull();
    expect(excel.queryAll('none', 'kind', 'gem')).toBeNull();
    expect(excel.queryAll('goods', '', 'gem')).toBeNull();
    expect(excel.queryIn('goods', '', ['gem'])).toBeNull();
  });

  it('keeps the first content when a table is added again without the replace flag', () => {
    const excel = store();
    // Without the flag the call returns before parsing, leaving the five rows. With it, the list
    // and the keyed object are both replaced, hence the check of each.
    excel.addTable('goods', 'key,kind\n1,new');
    expect(excel.getTableArr('goods')).toHaveLength(5);
    excel.addTable('goods', 'key,kind\n1,new', true);
    expect(excel.getTableArr('goods')).toEqual([{ key: 1, kind: 'new' }]);
    expect(keysOf(excel.getTable('goods'))).toEqual(['1']);
  });
});
