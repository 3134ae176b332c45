// Device motion for the tilting cards: a stream of accelerometer and rotation readings, at most one per
// update interval.

export interface MotionReading {
  /** Acceleration with gravity, m/s² (x, y, z). */
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /** Rotation rate, degrees per second (alpha, beta, gamma), 0 where unknown. */
  readonly alpha: number;
  readonly beta: number;
  readonly gamma: number;
}

/** A reading this share of the interval after the last one is on time. */
const EARLY_READING_SHARE = 0.9;

type Listener = (reading: MotionReading) => void;

export class DeviceMotion {
  private intervalMs = 1000 / 60;
  private lastAt = 0;
  private readonly listeners = new Set<Listener>();
  private attached = false;

  constructor(private readonly target: Window | null = typeof window === "undefined" ? null : window) {}

  /** Whether the browser offers motion events at all. */
  get supported(): boolean {
    return this.target !== null && "DeviceMotionEvent" in this.target;
  }

  /** Resolves true once a reading with a rotation rate arrives, false when none comes within the wait. */
  hasGyroscope(waitMs = 1000): Promise<boolean> {
    if (!this.supported) return Promise.resolve(false);
    return new Promise((resolve) => {
      const target = this.target!;
      const onMotion = (event: DeviceMotionEvent) => {
        if (event.rotationRate?.alpha === null || event.rotationRate?.alpha === undefined) return;
        finish(true);
      };
      const timer = setTimeout(() => finish(false), waitMs);
      const finish = (present: boolean) => {
        clearTimeout(timer);
        target.removeEventListener("devicemotion", onMotion);
        resolve(present);
      };
      target.addEventListener("devicemotion", onMotion);
    });
  }

  /** Sets how often readings are passed on, in microseconds between updates. */
  setUpdateInterval(microseconds: number): void {
    this.intervalMs = microseconds / 1000;
  }

  get updateIntervalMicroseconds(): number {
    return Math.round(this.intervalMs * 1000);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    this.attach();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.detach();
    };
  }

  private readonly onMotion = (event: DeviceMotionEvent): void => {
    const now = event.timeStamp;
    // sensors fire with jitter around their own rate: a reading a little early still counts as due
    if (this.lastAt !== 0 && now - this.lastAt < this.intervalMs * EARLY_READING_SHARE) return;
    this.lastAt = now;
    const a = event.accelerationIncludingGravity;
    const r = event.rotationRate;
    const reading: MotionReading = {
      x: a?.x ?? 0,
      y: a?.y ?? 0,
      z: a?.z ?? 0,
      alpha: r?.alpha ?? 0,
      beta: r?.beta ?? 0,
      gamma: r?.gamma ?? 0,
    };
    for (const listener of [...this.listeners]) listener(reading);
  };

  private attach(): void {
    if (this.attached || !this.supported) return;
    this.target!.addEventListener("devicemotion", this.onMotion);
    this.attached = true;
  }

  private detach(): void {
    if (!this.attached) return;
    this.target!.removeEventListener("devicemotion", this.onMotion);
    this.attached = false;
  }
}

export const deviceMotion = new DeviceMotion();

/** 60 updates a second. */
export const MOTION_UPDATE_INTERVAL_MICROSECONDS = 16_666;
