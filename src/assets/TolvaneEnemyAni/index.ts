import { registerBundle } from '../../engine';
import './hero/heroSkeletons';

/** The enemies' skeleton data, loaded at game load; each enemy kind adds its own entry. */
registerBundle('TolvaneEnemyAni', {});
