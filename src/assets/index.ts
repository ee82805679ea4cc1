// Every bundle folder registers itself when imported; one import line per bundle.
import './TolvaneAudio';
import './TolvaneConfig';
import './TolvaneConfigB';
import './TolvaneEffect';
import './TolvaneEnemy';
import './TolvaneEnemyAni';
import './TolvaneIconBuild';
import './TolvaneIconGood';
import './TolvaneIconMap';
import './TolvanePrefabs';
import './configs';
import './configsB';
import './configsD';
import './audio';
import './load';
import './prefabs';
import './yinsi';
