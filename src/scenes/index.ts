import { sys } from '../engine';
import { LOADING_SCENE } from './loading';
import { YINSI_START_SCENE } from './yinsistart_shu';
import './Main';

/** The scene the app loads first; the page query "scene=loading" starts at the loading scene (browser tests). */
export const FIRST_SCENE = sys.query.scene === LOADING_SCENE ? LOADING_SCENE : YINSI_START_SCENE;
