// Every screen family registers its own prefabs into the one bundle.
import './game';
import './home';
import './topbar';
import './treasures';
