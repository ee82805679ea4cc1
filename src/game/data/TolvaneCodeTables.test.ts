/*
 * Checks the game's id enums, their tables and one text against each other and against the
 * framework's own tables. Game ids carry a prefix that keeps them from colliding with framework
 * ids, and the tests hold both the prefix and the lack of overlap. One screen and one sound are
 * compared in full as samples.
 */
import { describe, expect, it } from 'vitest';
import { BaseEventName } from '../../framework/event/BaseEventName';
import { EventName } from '../../framework/event/EventName';
import { AudioCF } from '../../framework/ui/Config';
import { OrderLayer, UICF, UIID } from '../../framework/ui/UIConfig';
import { Utils } from '../../framework/utils/Utils';
import doc from '../../assets/TolvaneConfig/GameJsonCfg.json';
import { TolvaneAudioCF, TolvaneAudioId } from './TolvaneAudioConfig';
import { TolvaneTextConfig } from './TolvaneTextConfig';
import { TolvaneEventName } from './TolvaneEventName';
import { TolvaneUICF, TolvaneUIID } from './TolvaneUIConfig';

describe('game code tables', () => {
  it('opens the home screen from its prefab in TolvanePrefabs on the main layer with the top bar', () => {
    expect(TolvaneUICF[TolvaneUIID.UIHome]).toEqual({
      prefab: 'home/TolvaneUIHome',
      name: 'TolvaneUIHome',
      showTop: true,
      showMult: false,
      zIndex: OrderLayer.main,
      bundleName: 'TolvanePrefabs',
    });
    // Both sides are sorted because the order of entries in the table does not matter, just which
    // screens ask for the top bar.
    const withTop = Object.values(TolvaneUICF).filter((e) => e.showTop).map((e) => e.name);
    expect(withTop.sort()).toEqual([TolvaneUIID.UIHome, TolvaneUIID.UITop].sort());
  });

  it('registers every game screen and sound under its id', () => {
    // Comparing the full key lists catches a screen id without an entry as well as an entry
    // without an id.
    expect(Object.keys(TolvaneUICF).sort()).toEqual(Object.values(TolvaneUIID).sort());
    expect(Object.keys(TolvaneAudioCF)).toHaveLength(22);
    expect(TolvaneAudioCF[TolvaneAudioId.palyer_attack]).toEqual({ path: 'palyer_attack', bundle: 'TolvaneAudio' });
  });

  it.each<[string, string[], string[]]>([
    ['UI ids', Object.values(TolvaneUIID), [...Object.values(UIID), ...Object.keys(UICF)]],
    ['audio ids', Object.values(TolvaneAudioId), Object.keys(AudioCF)],
    ['event names', Object.values(TolvaneEventName), [...Object.values(BaseEventName), ...Object.values(EventName)]],
  ])('keeps the game %s apart from the framework ones by the prefix "Tolvane"', (_what, game, framework) => {
    for (const value of game) expect(value.startsWith('Tolvane')).toBe(true);
    // Two members with the same value would share one table key, and the later entry would replace
    // the earlier one.
    expect(new Set(game).size).toBe(game.length);
    expect(game.filter((value) => framework.includes(value))).toEqual([]);
  });

  it('names a destroyed arrow tower by its kind in the destruction toast', () => {
    // The name fills the placeholder of the text, so this also depends on the row stored under key
    // '2' of BuildEnum.
    expect(Utils.StringFormat(TolvaneTextConfig.Game01, doc.BuildEnum['2'].name)).toBe('箭塔已被摧毁');
  });
});
