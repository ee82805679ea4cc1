import { registerBundle } from '../../engine';
import { buildingIcons } from './buildingIcons';

/** The building icons of the branch choice and the building atlas, by the building table's `Icon` names. */
registerBundle('TolvaneIconBuild', buildingIcons);
