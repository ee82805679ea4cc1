import type { TolvaneMapData } from '../../game/data/TolvaneMapData';
import { barracks, castle, house, mill, tower, wall } from './buildingShapes';
import { merchantSpot, octagon, rect, v } from './mapShapes';

/**
 * Meadow valley: the enemy comes down from the north and from the north-west pass. The
 * northern gate and the pass wall hold the two main roads; the farms in the south draw
 * raiders once houses and mills stand there.
 */
export const Map01: TolvaneMapData = {
  name: 'Map01',
  theme: 'meadow',
  bgSize: { width: 1500, height: 2200 },
  moveSize: { width: 1440, height: 2140 },
  start: v(0, -330),
  spawns: {
    1: v(0, 1000),
    2: v(-640, 840),
  },
  routes: [
    { ndLockList: [1], ndBuildList: [], waypoints: [v(0, 960), v(0, 700), v(0, 320), v(0, 120)] },
    { ndLockList: [1], ndBuildList: [9], waypoints: [v(0, 960), v(-350, 780), v(-330, 420), v(-380, 200), v(-150, 20)] },
    { ndLockList: [1], ndBuildList: [4, 11, 13], waypoints: [v(0, 960), v(450, 850), v(640, 300), v(660, -250), v(420, -420), v(200, -380), v(140, -230)] },
    { ndLockList: [2], ndBuildList: [], waypoints: [v(-640, 800), v(-540, 560), v(-540, 150), v(-210, -20)] },
    { ndLockList: [2], ndBuildList: [3, 10], waypoints: [v(-640, 800), v(-660, 200), v(-650, -250), v(-420, -430), v(-200, -400), v(-140, -230)] },
  ],
  buildings: [
    castle(0, -100),
    tower(2, -220, 260),
    house(3, -300, -280),
    house(4, 300, -280),
    barracks(5, 280, 250),
    mill(6, 0, -600),
    wall(7, 0, 560),
    tower(8, 280, 700),
    tower(9, -480, 520),
    house(10, -560, -60),
    house(11, 560, -60),
    wall(12, -540, 330),
    mill(13, 520, -560),
  ],
  obstacles: [
    { look: 'tree', pos: v(-300, 960), colliders: [octagon(90, 70)], moveTo: [v(-80, 0), v(80, 0)] },
    { look: 'tree', pos: v(360, 1000), colliders: [octagon(90, 70)], moveTo: [v(-80, 0), v(80, 0)] },
    { look: 'rock', pos: v(-250, -760), colliders: [octagon(80, 60)], moveTo: [v(-70, 0), v(70, 0)] },
    { look: 'tree', pos: v(680, -860), colliders: [octagon(90, 70)], moveTo: [v(-80, 0)] },
    { look: 'pond', pos: v(-470, -900), colliders: [octagon(240, 120)], moveTo: [v(0, 90), v(150, 0)] },
    { look: 'bush', pos: v(640, 640), colliders: [rect(80, 50)], moveTo: [v(-70, 0)] },
  ],
  merchants: [
    { type: 'Silver', rect: merchantSpot(-620, -440) },
    { type: 'Silver', rect: merchantSpot(620, 180) },
    { type: 'Silver', rect: merchantSpot(0, -900) },
    { type: 'Weapon', rect: merchantSpot(-260, -560) },
    { type: 'Horse', rect: merchantSpot(260, -560) },
  ],
};
