import { BaseMgr } from '../ui/BaseMgr';

/** The desktop shell's bridge object, read once when the module loads; absent in a mini-game runtime. */
const electronAPI: unknown = (globalThis as { electronAPI?: unknown }).electronAPI ?? null;

/** The live-room manager of the desktop shell; nothing in the game calls it. */
export class LiveMgr extends BaseMgr {
  readonly electronAPI = electronAPI;
}
