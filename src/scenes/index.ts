import { BOOT_SCENE } from './boot';

/** The scene the app loads first. */
export const FIRST_SCENE = BOOT_SCENE;
