import { sys } from '../engine';
import { BOOT_SCENE } from './boot';
import { LOADING_SCENE } from './loading';
import './Main';

/** The scene the app loads first; the page query "scene=loading" starts at the loading scene (browser tests). */
export const FIRST_SCENE = sys.query.scene === LOADING_SCENE ? LOADING_SCENE : BOOT_SCENE;
