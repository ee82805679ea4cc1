import type { TolvaneMapData } from '../../game/data/TolvaneMapData';
import { barracks, castle, house, mill, tower, wall } from './buildingShapes';
import { merchantSpot, octagon, rect, v } from './mapShapes';

/**
 * Desert oasis: raiders come down the northern road, from the north-east dunes and, in later
 * days, from the western wadi. Three walls hold the roads; farms on the flanks open bypasses.
 */
export const Map02: TolvaneMapData = {
  name: 'Map02',
  theme: 'desert',
  bgSize: { width: 1600, height: 2600 },
  moveSize: { width: 1540, height: 2540 },
  start: v(0, -460),
  spawns: {
    1: v(0, 1200),
    2: v(700, 950),
    3: v(-700, 300),
  },
  routes: [
    { ndLockList: [1], ndBuildList: [], waypoints: [v(0, 1160), v(0, 800), v(0, 450), v(0, 30)] },
    { ndLockList: [2], ndBuildList: [], waypoints: [v(700, 900), v(560, 500), v(350, 120), v(170, -30)] },
    { ndLockList: [3], ndBuildList: [], waypoints: [v(-700, 300), v(-450, 80), v(-160, -120)] },
    { ndLockList: [1], ndBuildList: [14], waypoints: [v(0, 1160), v(-250, 1080), v(-700, 800), v(-720, -80), v(-620, -320), v(-180, -300)] },
    { ndLockList: [2], ndBuildList: [15, 17], waypoints: [v(700, 900), v(740, 300), v(740, -450), v(480, -600), v(300, -560), v(170, -330)] },
    { ndLockList: [3], ndBuildList: [5, 16], waypoints: [v(-700, 300), v(-740, -300), v(-560, -620), v(-250, -560), v(-100, -380)] },
  ],
  buildings: [
    castle(0, -200),
    tower(2, -200, 250),
    tower(3, 220, 260),
    barracks(4, -380, 480),
    house(5, -330, -430),
    house(6, 330, -430),
    wall(7, 0, 650),
    wall(8, 520, 420),
    wall(9, -560, 200),
    mill(10, 0, -700),
    tower(11, -420, 760),
    tower(12, 430, 800),
    barracks(13, 380, -120),
    house(14, -560, -170),
    house(15, 600, -650),
    mill(16, -550, -750),
    mill(17, 620, -330),
  ],
  obstacles: [
    { look: 'rock', pos: v(250, 1100), colliders: [octagon(80, 60)], moveTo: [v(-70, 0), v(70, 0)] },
    { look: 'bush', pos: v(-650, 1100), colliders: [rect(70, 50)], moveTo: [v(0, -60)] },
    { look: 'pond', pos: v(400, -1000), colliders: [octagon(260, 140)], moveTo: [v(0, 100), v(-170, 0)] },
    { look: 'rock', pos: v(-300, -1050), colliders: [octagon(80, 60)], moveTo: [v(70, 0)] },
    { look: 'bush', pos: v(680, -900), colliders: [rect(70, 50)], moveTo: [v(-60, 0)] },
    { look: 'bush', pos: v(100, -1150), colliders: [rect(70, 50)], moveTo: [v(0, 60)] },
  ],
  merchants: [
    { type: 'Silver', rect: merchantSpot(-180, 560) },
    { type: 'Silver', rect: merchantSpot(0, -1000) },
    { type: 'Silver', rect: merchantSpot(600, 100) },
    { type: 'Weapon', rect: merchantSpot(-250, -720) },
    { type: 'Horse', rect: merchantSpot(250, -720) },
  ],
};
