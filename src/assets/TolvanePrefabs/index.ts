// Every screen family registers its own prefabs into the one bundle.
import './game';
import './home';
import './talents';
import './topbar';
