/**
 * The stand-in's time. Real by default; a test may stop it at an instant, move it on, or give the real
 * time back (`POST /__test/clock`). Everything that expires or counts days reads `now()`.
 */
export class Clock {
  /** A stopped clock's instant in epoch milliseconds, or null while it follows the real time. */
  private stoppedAt: number | null = null;
  /** How far a running clock is moved past the real time. */
  private shiftMs = 0;

  now(): number {
    return this.stoppedAt ?? Date.now() + this.shiftMs;
  }

  get isReal(): boolean {
    return this.stoppedAt === null && this.shiftMs === 0;
  }

  /** Stops the clock at `ms`; it moves only when advanced. */
  stopAt(ms: number): void {
    this.stoppedAt = ms;
  }

  advance(seconds: number): void {
    if (this.stoppedAt !== null) this.stoppedAt += seconds * 1000;
    else this.shiftMs += seconds * 1000;
  }

  real(): void {
    this.stoppedAt = null;
    this.shiftMs = 0;
  }
}
