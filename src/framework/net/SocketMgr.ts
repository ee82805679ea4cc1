import { BaseMgr } from '../ui/BaseMgr';

export enum SocketState {
  stoped = -1,
  started = 0,
}

/** The socket connection of the live-room tools; nothing in the game connects it. */
export class SocketMgr extends BaseMgr {
  state = SocketState.stoped;
}
