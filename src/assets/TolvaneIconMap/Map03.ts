import type { TolvaneMapData } from '../../game/data/TolvaneMapData';
import { barracks, castle, house, mill, tower, wall } from './buildingShapes';
import { merchantSpot, octagon, rect, v } from './mapShapes';

/**
 * Snowfield outpost: three roads from the northern passes and, later, one from the frozen
 * south. Four walls close the roads; outlying farms and watchtowers draw raiders round them.
 */
export const Map03: TolvaneMapData = {
  name: 'Map03',
  theme: 'snow',
  bgSize: { width: 1800, height: 2800 },
  moveSize: { width: 1740, height: 2740 },
  start: v(0, -520),
  spawns: {
    1: v(0, 1300),
    2: v(-800, 1000),
    3: v(800, 1000),
    4: v(0, -1300),
  },
  routes: [
    { ndLockList: [1], ndBuildList: [], waypoints: [v(0, 1260), v(0, 900), v(0, 300), v(0, -60)] },
    { ndLockList: [2], ndBuildList: [], waypoints: [v(-800, 960), v(-600, 600), v(-350, 100), v(-160, -170)] },
    { ndLockList: [3], ndBuildList: [], waypoints: [v(800, 960), v(600, 600), v(350, 100), v(160, -170)] },
    { ndLockList: [4], ndBuildList: [], waypoints: [v(0, -1260), v(0, -700), v(-170, -430)] },
    { ndLockList: [2], ndBuildList: [17, 6], waypoints: [v(-800, 960), v(-820, 300), v(-780, -150), v(-560, -420), v(-500, -520), v(-180, -460)] },
    { ndLockList: [3], ndBuildList: [18, 11], waypoints: [v(800, 960), v(820, 300), v(780, -150), v(560, -420), v(500, -520), v(180, -460)] },
    { ndLockList: [4], ndBuildList: [12, 13, 19], waypoints: [v(0, -1260), v(-450, -1150), v(-650, -900), v(-650, -560), v(-420, -520), v(-180, -440)] },
    { ndLockList: [1], ndBuildList: [14], waypoints: [v(0, 1260), v(-300, 1050), v(-300, 700), v(-100, 380), v(-60, -60)] },
    { ndLockList: [1], ndBuildList: [15], waypoints: [v(0, 1260), v(300, 1050), v(300, 700), v(100, 380), v(60, -60)] },
  ],
  buildings: [
    castle(0, -300),
    tower(2, -230, 80),
    tower(3, 230, 80),
    barracks(4, -260, 300),
    barracks(5, 260, 300),
    house(6, -380, -400),
    wall(7, 0, 550),
    wall(8, -560, 430),
    wall(9, 560, 430),
    wall(10, 0, -850),
    house(11, 380, -400),
    mill(12, -450, -700),
    mill(13, 450, -700),
    tower(14, -480, 800),
    tower(15, 480, 800),
    tower(16, -250, -1000),
    house(17, -680, -120),
    house(18, 680, -120),
    house(19, -250, -650),
    tower(20, 250, -1000),
  ],
  obstacles: [
    { look: 'tree', pos: v(-650, 1250), colliders: [octagon(90, 70)], moveTo: [v(80, 0)] },
    { look: 'tree', pos: v(650, 1250), colliders: [octagon(90, 70)], moveTo: [v(-80, 0)] },
    { look: 'rock', pos: v(-120, 800), colliders: [octagon(80, 60)], moveTo: [v(70, 0), v(-70, 0)] },
    { look: 'rock', pos: v(150, 850), colliders: [octagon(80, 60)], moveTo: [v(70, 0), v(-70, 0)] },
    { look: 'pond', pos: v(-700, -1150), colliders: [octagon(240, 120)], moveTo: [v(0, 90), v(150, 0)] },
    { look: 'tree', pos: v(600, -1150), colliders: [octagon(90, 70)], moveTo: [v(-80, 0)] },
    { look: 'bush', pos: v(-820, -600), colliders: [rect(80, 50)], moveTo: [v(70, 0)] },
  ],
  merchants: [
    { type: 'Silver', rect: merchantSpot(0, -1050) },
    { type: 'Silver', rect: merchantSpot(-600, 0) },
    { type: 'Silver', rect: merchantSpot(600, 0) },
    { type: 'Weapon', rect: merchantSpot(-120, -760) },
    { type: 'Horse', rect: merchantSpot(120, -760) },
  ],
};
