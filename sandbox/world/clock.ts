/** The sandbox's clock: real time unless a test pins or shifts it. */
export class Clock {
  private pinnedMs: number | null = null;
  private offsetMs = 0;

  nowMs(): number {
    return this.pinnedMs ?? Date.now() + this.offsetMs;
  }

  /** Epoch seconds, as the wire carries times. */
  now(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  pin(epochSeconds: number): void {
    this.pinnedMs = epochSeconds * 1000;
  }

  shift(seconds: number): void {
    if (this.pinnedMs !== null) this.pinnedMs += seconds * 1000;
    else this.offsetMs += seconds * 1000;
  }

  reset(): void {
    this.pinnedMs = null;
    this.offsetMs = 0;
  }
}
