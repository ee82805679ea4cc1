import { art, drawPoseInto, spriteAsset } from '../../engine';
import type { AssetEntry } from '../../engine';
import { unitFigure } from './unitFigures';

const { palette: P } = art;

export const UNIT_ICON_SIZE = 64;

/** Icon name (the soldier table's `loadIcon`) → the figure it shows. */
const ICON_FIGURES: Readonly<Record<string, string>> = {
  soldier01: 'Soldier01/Soldier01',
  soldier02: 'Soldier02/Soldier02',
  soldier03: 'Soldier03/Soldier03',
  soldier04: 'Soldier04/Soldier04',
  enemy01: 'Enemy01/Enemy01',
  enemy02: 'Enemy02/Enemy02',
  enemy03: 'Enemy03/Enemy03',
  enemy04: 'Enemy04/Enemy04',
  enemy05: 'Enemy05/Enemy05',
  enemy05fire: 'Enemy05Fire/Enemy05Fire',
  enemy06: 'Enemy06/Enemy06',
  enemy07: 'Enemy07/Enemy07',
  enemy09: 'Enemy09/Enemy09',
  enemy10: 'Enemy10/Enemy10',
};

/** A round badge in the side's colour with the unit's head and shoulders, as its still pose shows them. */
function drawIcon(figure: string, soldier: boolean) {
  return (ctx: CanvasRenderingContext2D, w: number, h: number) => {
    const r = Math.min(w, h) / 2 - 2;
    art.badge(ctx, w / 2, h / 2, r, soldier ? P.blueDark : P.redDark);
    ctx.save();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.8, 0, Math.PI * 2);
    ctx.clip();
    // The figure drawn large and low, so its upper body fills the badge.
    const data = unitFigure(figure);
    drawPoseInto(ctx, data, { skin: data.defaultSkin, slotSkins: {}, animation: null, time: 0 }, -w * 0.4, h * 0.05, w * 1.8, h * 1.8);
    ctx.restore();
  };
}

/** The off-screen indicator icons under "icon/" + `loadIcon`, for the enemy bundle to register. */
export const unitIcons: Readonly<Record<string, AssetEntry>> = Object.fromEntries(
  Object.entries(ICON_FIGURES).map(([icon, figure]) => [
    `icon/${icon}`,
    spriteAsset(UNIT_ICON_SIZE, UNIT_ICON_SIZE, drawIcon(figure, icon.startsWith('soldier'))),
  ]),
);
