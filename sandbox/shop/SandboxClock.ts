/** The sandbox's time: the given clock, unless an admin has set a fixed time. */
export class SandboxClock {
  private fixed: Date | null = null;

  constructor(private readonly base: () => Date) {}

  now(): Date {
    return this.fixed ? new Date(this.fixed) : this.base();
  }

  /** A fixed time, or null to follow the base clock again. */
  set(time: Date | null): void {
    this.fixed = time;
  }
}
