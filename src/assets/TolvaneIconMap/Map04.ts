import type { TolvaneMapData } from '../../game/data/TolvaneMapData';
import { barracks, castle, house, mill, tower, wall } from './buildingShapes';
import { merchantSpot, octagon, rect, v } from './mapShapes';

/**
 * Autumn capital: the castle stands in the middle of the realm and is attacked from all sides,
 * five roads in all. Five walls close them; the farms of the south and the flanks open roads
 * round the walls once they stand.
 */
export const Map04: TolvaneMapData = {
  name: 'Map04',
  theme: 'autumn',
  bgSize: { width: 2000, height: 3000 },
  moveSize: { width: 1940, height: 2940 },
  start: v(0, -250),
  spawns: {
    1: v(0, 1420),
    2: v(-920, 1100),
    3: v(920, 1100),
    4: v(-920, -1100),
    5: v(920, -1100),
  },
  routes: [
    { ndLockList: [1], ndBuildList: [], waypoints: [v(0, 1380), v(0, 1000), v(0, 260)] },
    { ndLockList: [2], ndBuildList: [], waypoints: [v(-880, 1060), v(-650, 700), v(-350, 250), v(-160, 100)] },
    { ndLockList: [3], ndBuildList: [], waypoints: [v(880, 1060), v(650, 700), v(350, 250), v(160, 100)] },
    { ndLockList: [4], ndBuildList: [], waypoints: [v(-880, -1060), v(-650, -700), v(-350, -300), v(-170, -120)] },
    { ndLockList: [5], ndBuildList: [], waypoints: [v(880, -1060), v(650, -700), v(350, -300), v(170, -120)] },
    { ndLockList: [4], ndBuildList: [16, 21], waypoints: [v(-880, -1060), v(-600, -1250), v(-250, -1150), v(-150, -780), v(-120, -150)] },
    { ndLockList: [5], ndBuildList: [17, 22], waypoints: [v(880, -1060), v(600, -1250), v(250, -1150), v(150, -780), v(120, -150)] },
    { ndLockList: [2], ndBuildList: [18], waypoints: [v(-880, 1060), v(-900, 400), v(-890, -300), v(-600, -250), v(-180, -60)] },
    { ndLockList: [3], ndBuildList: [19], waypoints: [v(880, 1060), v(900, 400), v(890, -300), v(600, -250), v(180, -60)] },
    { ndLockList: [1], ndBuildList: [14, 15], waypoints: [v(0, 1380), v(-300, 1150), v(-300, 700), v(-90, 420), v(-60, 240)] },
  ],
  buildings: [
    castle(0, 0),
    tower(2, -250, 350),
    tower(3, 250, 350),
    barracks(4, -600, 150),
    barracks(5, 600, 150),
    house(6, 0, -450),
    wall(7, 0, 700),
    wall(8, -520, 500),
    wall(9, 520, 500),
    wall(10, -500, -500),
    wall(11, 500, -500),
    tower(12, -250, -350),
    tower(13, 250, -350),
    tower(14, -450, 950),
    tower(15, 450, 950),
    house(16, -280, -700),
    house(17, 280, -700),
    house(18, -750, -150),
    house(19, 750, -150),
    mill(20, 0, -950),
    mill(21, -420, -1050),
    mill(22, 420, -1050),
  ],
  obstacles: [
    { look: 'tree', pos: v(-600, 1300), colliders: [octagon(90, 70)], moveTo: [v(80, 0), v(-80, 0)] },
    { look: 'tree', pos: v(600, 1300), colliders: [octagon(90, 70)], moveTo: [v(80, 0), v(-80, 0)] },
    { look: 'pond', pos: v(0, -1250), colliders: [octagon(240, 120)], moveTo: [v(0, 90), v(-150, 0), v(150, 0)] },
    { look: 'rock', pos: v(-850, -700), colliders: [octagon(80, 60)], moveTo: [v(70, 0)] },
    { look: 'rock', pos: v(850, -700), colliders: [octagon(80, 60)], moveTo: [v(-70, 0)] },
    { look: 'bush', pos: v(-400, 0), colliders: [rect(80, 50)], moveTo: [v(0, 60), v(0, -60)] },
    { look: 'bush', pos: v(400, 0), colliders: [rect(80, 50)], moveTo: [v(0, 60), v(0, -60)] },
  ],
  merchants: [
    { type: 'Silver', rect: merchantSpot(-500, -200) },
    { type: 'Silver', rect: merchantSpot(500, -200) },
    { type: 'Silver', rect: merchantSpot(0, -1100) },
    { type: 'Silver', rect: merchantSpot(-250, 1200) },
    { type: 'Weapon', rect: merchantSpot(-160, -800) },
    { type: 'Horse', rect: merchantSpot(160, -800) },
  ],
};
