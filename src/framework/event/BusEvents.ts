import type { BaseEventArgs } from './BaseEventName';
import type { EventNameArgs } from './EventName';

/**
 * Every event of the bus with the arguments its listeners receive, as a tuple. The framework declares
 * its own here; a higher layer adds its events from its own file, without the framework knowing it:
 *
 *   declare module '<path to>/framework/event/BusEvents' {
 *     interface BusEvents extends MyLayerEventArgs {}
 *   }
 */
export interface BusEvents extends BaseEventArgs, EventNameArgs {}

/** The events under their string names, so that an enum member and its plain name are the same event. */
type ByName = { [K in keyof BusEvents as `${K & string}`]: BusEvents[K] };

export type BusEventName = keyof ByName;
export type BusEventArgs<K extends BusEventName> = ByName[K];
export type BusHandler<K extends BusEventName> = (...args: BusEventArgs<K>) => void;
