import './home';
