// Every screen family registers its own prefabs into the one bundle.
import './game';
import './gamePop';
import './home';
import './talents';
import './topbar';
import './giftCodes';
import './settings';
import './passportPrefab';
import './signInPrefabs';
import './achievementPrefab';
import './treasures';
