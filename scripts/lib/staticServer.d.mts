/**
 * Handle of a running server: the bound port and an asynchronous stop.
 */
export interface StaticServer {
  port: number;
  close(): Promise<void>;
}
export function serveStatic(opts: { dir: string; port?: number; host?: string; tries?: number }): Promise<StaticServer>;
