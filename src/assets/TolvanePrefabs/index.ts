// Every screen family registers its own prefabs into the one bundle.
import './home';
import './topbar';
