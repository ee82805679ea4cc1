import { Label, RichText, Sprite } from '../../../engine';
import type { Node } from '../../../engine';
import type { BaseCtrl } from '../../../framework/ui/BaseCtrl';
import { LanguageMgr } from '../../../framework/i18n/LanguageMgr';
import { Utils } from '../../../framework/utils/Utils';
import { treasureBox } from '../../data/drawTables';
import { TolvaneBundelName } from '../../data/TolvaneBundelName';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneModle } from '../../data/TolvaneModle';
import type { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { drawPrice, payDraw } from './drawPayment';
import type { PaidDraw } from './drawPayment';
import { boxEntry, DrawKind } from './treasureDraw';

/** The three draw buttons of the tab and of the result pop-up. */
export interface DrawButtons {
  one: Node | null;
  ten: Node | null;
  video: Node | null;
}

const priceText = (button: Node | null) => button?.getChildByPath('Layout/labNum')?.getComponent(Label) ?? null;

export function bindDrawButton(button: Node | null, kind: DrawKind, onPaid: (draw: PaidDraw) => void, onCounted: () => void): void {
  button?.on('click', () => payDraw(kind, onPaid, onCounted));
}

/** Each price button shows its goods' icon, loaded for the owner, and the price in the short number format. */
export function showDrawPrices(owner: BaseCtrl, buttons: DrawButtons): void {
  for (const [button, kind] of [[buttons.one, DrawKind.One], [buttons.ten, DrawKind.Ten]] as const) {
    const price = drawPrice(kind);
    if (!button || !price) continue;
    const label = priceText(button);
    if (label) label.string = TolvaneModle.getInstance().numberFomat(price.num);
    const goods = TolvaneDataMgr.getInstance().getGoodsCfgById(price.id);
    const icon = button.getChildByPath('Layout/sprIcon')?.getComponent(Sprite);
    if (!goods || !icon) continue;
    owner.loadSpriteFrame(TolvaneBundelName.IconGood, goods.icon, (frame) => {
      if (frame && icon.isValid) icon.spriteFrame = frame;
    });
  }
}

/** The draws left to the guarantee, in the screen's own wording, and the videos watched toward the free draw. */
export function showDrawLabels(pity: RichText | null, wording: TolvaneTextConfig, video: Node | null): void {
  const box = treasureBox();
  if (!box) return;
  const entry = boxEntry();
  if (pity) pity.string = Utils.StringFormat(LanguageMgr.T(wording), box.GuarantNumber - entry.time);
  const counter = priceText(video);
  if (counter) counter.string = `${entry.video}/${box.VedioCount}`;
}
