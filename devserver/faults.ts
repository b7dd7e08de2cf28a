// Faults that tests plant on a path: a chosen status or body, a slow answer,
// or a dropped connection.

export interface Fault {
  /** Exact path, a path with its query, or a prefix ending in "*". */
  path: string;
  method?: string;
  status?: number;
  /** JSON body. */
  body?: unknown;
  /** Body sent as given (not JSON-encoded). */
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /**
   * The answer leaves this long after the request came in, the route working
   * meanwhile: a back end whose every answer takes that long, whatever its own
   * work (a delay adds the route's work on top).
   */
  latencyMs?: number;
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export function parseFault(input: unknown): Fault | string {
  if (!input || typeof input !== 'object' || Array.isArray(input))
    return 'a fault is a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return '"path" must start with "/"';
  if (f.method !== undefined && typeof f.method !== 'string') return '"method" must be text';
  if (
    f.status !== undefined &&
    !(Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599)
  )
    return '"status" must be a status code';
  if (f.rawBody !== undefined && typeof f.rawBody !== 'string') return '"rawBody" must be text';
  if (f.contentType !== undefined && typeof f.contentType !== 'string')
    return '"contentType" must be text';
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0))
    return '"delayMs" must be >= 0';
  if (f.latencyMs !== undefined && !(typeof f.latencyMs === 'number' && f.latencyMs >= 0))
    return '"latencyMs" must be >= 0';
  if (f.drop !== undefined && typeof f.drop !== 'boolean') return '"drop" must be a flag';
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0))
    return '"times" must be > 0';
  return {
    path: f.path,
    method: typeof f.method === 'string' ? f.method.toUpperCase() : undefined,
    status: f.status as number | undefined,
    body: f.body,
    rawBody: f.rawBody as string | undefined,
    contentType: f.contentType as string | undefined,
    delayMs: f.delayMs as number | undefined,
    latencyMs: f.latencyMs as number | undefined,
    drop: f.drop as boolean | undefined,
    times: f.times as number | undefined,
  };
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The newest fault for this request, counted as used. */
  take(method: string, pathname: string, pathWithQuery: string): Fault | null {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i];
      if (f.method && f.method !== method) continue;
      if (!pathMatches(f.path, pathname, pathWithQuery)) continue;
      if (f.times !== undefined) {
        f.times -= 1;
        if (f.times <= 0) this.faults.splice(i, 1);
      }
      return f;
    }
    return null;
  }
}

function pathMatches(pattern: string, pathname: string, pathWithQuery: string): boolean {
  const target = pattern.includes('?') ? pathWithQuery : pathname;
  if (pattern.endsWith('*')) return target.startsWith(pattern.slice(0, -1));
  return target === pattern;
}
