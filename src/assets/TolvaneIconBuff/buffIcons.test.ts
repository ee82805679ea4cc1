/*
 * Guards against a buff row whose Image has no icon; a failure lists the missing names.
 */
import { describe, expect, it } from 'vitest';
import cfg from '../TolvaneConfig/GameJsonCfg.json';
import { buffIcons } from './buffIcons';

describe('buffIcons', () => {
  it('has an icon for every image the buff table names', () => {
    expect(cfg.BuffCfg.map((row) => row.Image).filter((image) => !(image in buffIcons))).toEqual([]);
  });
});
