/** One request to the ordering platform as the app sent it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** Query keys of a GET, form keys of a POST, in the order sent. */
  keys: string[];
  values: Record<string, string>;
}

/** Every platform request in arrival order, for tests that check what the app sent. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(request: RecordedRequest): void {
    this.entries.push(request);
  }

  list(): RecordedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
