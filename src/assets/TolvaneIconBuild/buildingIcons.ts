import { drawPoseInto, spriteAsset } from '../../engine';
import type { AssetEntry } from '../../engine';
import { buildingBody } from '../TolvaneIconMap/buildingFigures';

/** The building table's icon name of each skin (one of them spelt "cp_" as the table has it). */
export const BUILDING_ICONS: Readonly<Record<string, string>> = {
  'cb-1': 'cb_1', 'cb-2': 'cb_2', 'cb-3': 'cb_3',
  'jt-1': 'jt_1', 'jt-2-1': 'jt_2_1', 'jt-2-2': 'jt_2_2',
  'by-1': 'by_1',
  'dxby-2-1': 'dxby_2_1', 'dxby-3-1': 'dxby_3_1', 'dxby-3-2': 'dxby_3_2',
  'gby-2-1': 'gby_2_1', 'gby-3-1': 'gby_3_1', 'gby-3-2': 'gby_3_2',
  'qby-2-1': 'qby_2_1', 'qby-3-1': 'qby_3_1', 'qby-3-2': 'qby_3_2',
  'mz-1': 'mz_1', 'mz-2-1': 'mz_2_1', 'mz-2-2': 'mz_2_2',
  'mf-1': 'mf_1', 'mf-2-1': 'mf_2_1', 'mf-2-2': 'mf_2_2',
  'cq-1': 'cq_1', 'cq-2-1': 'cq_2_1', 'cq-2-2': 'cp_2_2',
};

/**
 * The icon's frame is the figure's box enlarged by this: the screens that show an icon scale it by
 * its row's `Zoom` (0.3 to 0.5), which brings every kind to about a card's width.
 */
const ICON_ENLARGE = 1.6;

/** Each icon is its building's still day pose. */
export const buildingIcons: Readonly<Record<string, AssetEntry>> = Object.fromEntries(
  Object.entries(BUILDING_ICONS).map(([skin, icon]) => {
    const data = buildingBody(skin);
    const w = data.width * ICON_ENLARGE;
    const h = data.height * ICON_ENLARGE;
    const draw = (ctx: CanvasRenderingContext2D) => drawPoseInto(ctx, data, { skin, slotSkins: {}, animation: 'idle', time: 0 }, 0, 0, w, h);
    return [icon, spriteAsset(w, h, draw)];
  }),
);
