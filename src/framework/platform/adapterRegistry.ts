import { EditorManager } from './EditorManager';
import type { PlatformAdapter } from './PlatformAdapter';

export type AdapterFactory = () => PlatformAdapter;

const factories = new Map<string, AdapterFactory>();

/** A channel adapter module registers itself under its channel ids when it loads. */
export function registerAdapter(channel: string, make: AdapterFactory): void {
  factories.set(channel, make);
}

/** The adapter of a channel; the preview adapter serves every channel that has none of its own. */
export function createAdapter(channel: string): PlatformAdapter {
  return (factories.get(channel) ?? (() => new EditorManager()))();
}
