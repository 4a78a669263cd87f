// Faults a test can put on any path: a chosen envelope, HTTP status, raw body,
// delay or a refused (destroyed) connection.
export interface Fault {
  /** envelope code; with msg/data makes a JSON answer */
  code?: number | string;
  msg?: string;
  /** use "message" instead of "msg" as the envelope's text key */
  messageKey?: 'msg' | 'message';
  data?: unknown;
  /** put the payload under "datas" instead of "data" */
  dataKey?: 'data' | 'datas';
  /** HTTP status of the answer (default 200) */
  status?: number;
  /** a raw body instead of JSON (e.g. non-JSON text) */
  raw?: string;
  /** wait this long before answering (ms) */
  delayMs?: number;
  /** destroy the connection without an answer */
  refuse?: boolean;
  /** how many requests it applies to; default unlimited */
  times?: number;
}

export class FaultTable {
  private faults = new Map<string, Fault>();
  /** every answer waits this long (ms) before its path's own fault or handler; 0 = none */
  holdAllMs = 0;

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) {
      this.faults.clear();
      this.holdAllMs = 0;
    } else this.faults.delete(path);
  }

  /** The fault for this path, counting one use of it. */
  take(path: string): Fault | undefined {
    const f = this.faults.get(path);
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.delete(path);
    }
    return f;
  }
}

export function faultBody(f: Fault): string {
  if (f.raw !== undefined) return f.raw;
  const body: Record<string, unknown> = { code: f.code ?? 200 };
  body[f.messageKey ?? 'msg'] = f.msg ?? '';
  if (f.data !== undefined) body[f.dataKey ?? 'data'] = f.data;
  return JSON.stringify(body);
}
