export { sys } from './sys';
export { parseQuery, readProfile } from './deviceProfile';
export type { OsName, RuntimeName, ProfileInput, DeviceProfile } from './deviceProfile';
export { consoleCapture } from './consoleCapture';
export type { ConsoleLevel, ConsoleLine } from './consoleCapture';
