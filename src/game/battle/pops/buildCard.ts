import { Label, RichText, Sprite, instantiate } from '../../../engine';
import type { Node } from '../../../engine';
import type { BaseCtrl } from '../../../framework/ui/BaseCtrl';
import type { BuildLevelRow } from '../../data/TolvaneConfigTypes';
import { TolvaneBundelName } from '../../data/TolvaneBundelName';
import { outlinedRich } from './cardText';

/**
 * A copy of the card template under the parent, shown, filled from a building level row: its icon at
 * the row's zoom and offset once loaded, its name and its description. Answers the card.
 */
export function addBuildCard(owner: BaseCtrl, template: Node, parent: Node | null, row: BuildLevelRow): Node {
  const card = instantiate(template);
  parent?.addChild(card);
  card.active = true;
  card.x = 0;
  const icon = card.getChildByName('sprIcon');
  owner.loadSpriteFrame(TolvaneBundelName.IconBuild, row.Icon, (frame) => {
    const sprite = icon?.getComponent(Sprite);
    if (!frame || !icon?.isValid || !sprite) return;
    sprite.spriteFrame = frame;
    icon.width = frame.width;
    icon.height = frame.height;
    icon.scale = row.Zoom;
    icon.setPosition(row.Excursion?.[0] ?? 0, row.Excursion?.[1] ?? 0);
  });
  const name = card.getChildByName('labName')?.getComponent(Label);
  if (name) name.string = owner.T(row.Name);
  const info = card.getChildByName('labInfo')?.getComponent(RichText);
  if (info) info.string = outlinedRich(owner.T(row.LevelUpDescribe ?? ''));
  return card;
}
