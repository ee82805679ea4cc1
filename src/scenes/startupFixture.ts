import type { StartupServices } from '../framework/StartupServices';
import { startupServices } from './startup';

const wired: StartupServices = { ...startupServices };

/** Tests: puts stand-ins for later layers' services into the start-up wiring. */
export function plugServices(services: Partial<StartupServices>): void {
  Object.assign(startupServices, services);
}

/** Tests: gives the start-up wiring back as it was built. */
export function unplugServices(): void {
  for (const key of Object.keys(startupServices)) delete (startupServices as unknown as Record<string, unknown>)[key];
  Object.assign(startupServices, wired);
}
