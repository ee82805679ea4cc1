import './levelPictures';
