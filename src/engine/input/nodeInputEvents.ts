import type { Button } from './Button';
import type { EditBox } from './EditBox';
import type { EventTouch } from './EventTouch';
import type { ScrollView } from './ScrollView';
import type { Slider } from './Slider';
import type { Toggle } from './Toggle';
import type { CaptureTouchType, TouchType } from './touchTypes';

type TouchEventArgs = Record<TouchType | CaptureTouchType, [event: EventTouch]>;

// The scene tree knows nothing of input; the events that input makes a node emit are declared here,
// beside the classes they carry.
declare module '../scene/Node' {
  interface NodeEventArgs extends TouchEventArgs {
    /** After the button's click handlers have run. */
    click: [button: Button];
    toggle: [toggle: Toggle];
    /** A change of progress made by touch. */
    slide: [slider: Slider];
    scrolling: [scroll: ScrollView];
    'scroll-began': [scroll: ScrollView];
    'scroll-ended': [scroll: ScrollView];
    'editing-did-began': [box: EditBox];
    'editing-did-ended': [box: EditBox];
    'text-changed': [box: EditBox];
  }
}
