import type { HttpFields } from './HttpMgr';

export interface LqTrackHttpTaskOptions {
  url: string;
  body: HttpFields;
  /** Once: the answer text, or nothing when the request was given up. */
  callback?: (text?: string) => void;
}

/** One request of the send queue with the count of times it was sent again. */
export class LqTrackHttpTask {
  readonly url: string;
  readonly body: HttpFields;
  readonly callback?: (text?: string) => void;
  retries = 0;

  constructor(options: LqTrackHttpTaskOptions) {
    this.url = options.url;
    this.body = options.body;
    this.callback = options.callback;
  }
}
