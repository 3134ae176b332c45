// In-memory state of the demo backend: the request log, injected failures and delays, and each area's
// own store (areas register a reset so every test starts from the fixtures).

export interface LoggedRequest {
  method: string;
  /** Path below the backend or storage prefix, without the query ("pd_new/"). */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string;
}

interface Rule {
  path: string;
  method?: string;
  times: number;
  status?: number;
  body?: unknown;
  /** Answered as plain text instead of JSON. */
  text?: string;
  delayMs?: number;
  /** Answered only once this settles. */
  hold?: Promise<void>;
  /** Only requests whose query or body text contains this. */
  when?: string;
}

class DemoState {
  requests: LoggedRequest[] = [];
  rules: Rule[] = [];
  /** Lines printed when the server starts (the demo one-time password and such). */
  readonly banner: string[] = [];
  /** Where the running demo prints what a real backend would send elsewhere (the code's text message). */
  printer: ((line: string) => void) | null = null;
  private readonly resets: (() => void)[] = [];
  private releases: (() => void)[] = [];

  print(line: string): void {
    this.printer?.(line);
  }

  onReset(fn: () => void): void {
    this.resets.push(fn);
    fn();
  }

  reset(): void {
    for (const release of this.releases) release();
    this.releases = [];
    this.requests = [];
    this.rules = [];
    for (const fn of this.resets) fn();
  }

  /**
   * The next `times` requests to `path` answer `status` (and `body` as JSON, or `text` as plain text),
   * after `delayMs`, instead of the real answer.
   */
  failNext(
    path: string,
    status: number,
    options: {
      times?: number;
      body?: unknown;
      text?: string;
      method?: string;
      when?: string;
      delayMs?: number;
    } = {},
  ) {
    this.rules.push({
      path,
      status,
      times: options.times ?? 1,
      body: options.body,
      text: options.text,
      method: options.method,
      when: options.when,
      delayMs: options.delayMs,
    });
  }

  /** The next `times` requests to `path` wait `ms` before they are answered. */
  delayNext(path: string, ms: number, options: { times?: number; method?: string; when?: string } = {}) {
    this.rules.push({
      path,
      delayMs: ms,
      times: options.times ?? 1,
      method: options.method,
      when: options.when,
    });
  }

  /**
   * The next request to `path` is held until the answered function is called (or the state is reset),
   * so a test can let a later request overtake it; then it gets the real answer, or `status` and `body`.
   */
  holdNext(
    path: string,
    options: { method?: string; when?: string; status?: number; body?: unknown } = {},
  ): () => void {
    let release = () => {};
    const hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.releases.push(release);
    this.rules.push({ path, hold, times: 1, ...options });
    return release;
  }

  requestsTo(path: string, method?: string): LoggedRequest[] {
    return this.requests.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()));
  }

  takeRule(request: LoggedRequest): Rule | undefined {
    const index = this.rules.findIndex(
      (r) =>
        r.path === request.path &&
        (!r.method || r.method.toUpperCase() === request.method) &&
        (!r.when || request.query.toString().includes(r.when) || request.body.includes(r.when)),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    rule.times -= 1;
    if (rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }
}

export const demoState = new DemoState();
