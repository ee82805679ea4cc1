/** A cloud-save back end, as the cloud-save chooser drives it. */
export interface BaseServer {
  /** Open for saving. */
  isOpened: boolean;
  /** Logs in and gets ready; `done` runs once, ready or not. */
  init(done: () => void): void;
  getNeedSaveServer(): boolean;
  /** The stored copy of the record under that key, or null. */
  getDataByKey(key: string): string | null;
  saveData(key: string, value: string, callback: (saved: boolean) => void): void;
  clearDataByKey(key: string, callback: () => void): void;
  clearAllData(callback: () => void): void;
}
