/*
 * Checks that the goods cell shows the table's background and icon and the formatted amount for
 * three goods. The case fills the cell through initView and reads its child nodes.
 */
import { describe, expect, it } from 'vitest';
import { game, Label, Sprite } from '../../engine';
import '../../assets/TolvaneIconGood';
import { cellOf, shippedConfig, startWithRecords } from './gameDataFixture';
import { TolvaneItemGood } from './TolvaneItemGood';

describe('TolvaneItemGood', () => {
  it.each([
    [2001, 12345, '1.23万'],
    [2002, 50, '50'],
    [2020, 1, '1'],
  ])('shows goods %i with its background, its icon and %i as "%s"', (id, num, text) => {
    startWithRecords();
    const cell = cellOf('ItemGood');
    cell.getComponent(TolvaneItemGood)!.initView({ id, num });
    expect(cell.getChildByName('labNum')!.getComponent(Label)!.string).toBe(text);
    // The label is read straight after initView; the sprite frames are read only after a step of
    // the game loop.
    game.step(0.1);
    const goods = shippedConfig.GoodsCfg[String(id)];
    const frame = (child: string) => cell.getChildByName(child)!.getComponent(Sprite)!.spriteFrame;
    expect([frame('sprBg')?.name, frame('sprIcon')?.name]).toEqual([goods.sprBg, goods.icon]);
  });
});
