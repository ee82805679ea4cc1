// Every screen family registers its own prefabs into the one bundle.
import './game';
import './gamePop';
import './home';
import './topbar';
