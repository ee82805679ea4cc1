import { registerBundle } from '../../engine';
import { buffIcons } from './buffIcons';

/** The buff icons of the buff choice and the pause screen, by the buff table's `Image` names. */
registerBundle('TolvaneIconBuff', buffIcons);
