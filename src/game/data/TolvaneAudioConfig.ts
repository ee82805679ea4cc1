import type { AudioConfigTable } from '../../framework/ui/Config';
import { TolvaneBundelName } from './TolvaneBundelName';

/** The game's sounds; each id is "Tolvane" followed by the key, and the clip path is the key. */
export enum TolvaneAudioId {
  menu_bgm = 'Tolvanemenu_bgm',
  ready_bgm = 'Tolvaneready_bgm',
  fight_bgm = 'Tolvanefight_bgm',
  button_click = 'Tolvanebutton_click',
  gold_reward = 'Tolvanegold_reward',
  item_reward = 'Tolvaneitem_reward',
  box_treasure = 'Tolvanebox_treasure',
  level_up = 'Tolvanelevel_up',
  palyer_attack = 'Tolvanepalyer_attack',
  player_hurt = 'Tolvaneplayer_hurt',
  rebirth = 'Tolvanerebirth',
  death = 'Tolvanedeath',
  game_success = 'Tolvanegame_success',
  game_fail = 'Tolvanegame_fail',
  set_of = 'Tolvaneset_of',
  get_idea = 'Tolvaneget_idea',
  destory = 'Tolvanedestory',
  buliding = 'Tolvanebuliding',
  Scroll_down = 'TolvaneScroll_down',
  unlock = 'Tolvaneunlock',
  cuo = 'Tolvanecuo',
  run = 'Tolvanerun',
}

/** The game's audio table, handed to the audio manager once at game load. */
export const TolvaneAudioCF: AudioConfigTable = Object.fromEntries(
  (Object.keys(TolvaneAudioId) as (keyof typeof TolvaneAudioId)[]).map((key) => [
    TolvaneAudioId[key],
    { path: key, bundle: TolvaneBundelName.Audio },
  ]),
);
