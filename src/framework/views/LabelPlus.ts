import { Label } from '../../engine';

/** The framework's label component; it shows text as the engine's label does. */
export class LabelPlus extends Label {}
