/** The phone's compass heading. */
export type HeadingAccuracy = 'unreliable' | 'low' | 'medium' | 'high';

export interface CompassHeading {
  /** Degrees clockwise from magnetic north to where the top of the phone points. */
  magnetic: number;
  /** The same from geographic north; null until the service knows the position. */
  trueHeading: number | null;
  accuracy: HeadingAccuracy;
}

export interface Compass {
  /** Whether a heading sensor answers in this environment. */
  isAvailable(): Promise<boolean>;
  /** Delivers every heading until the returned function is called. */
  onHeading(listener: (h: CompassHeading) => void, onError: (e: unknown) => void): () => void;
  /** Delivers whether the sensor asks for calibration. */
  onCalibrationNeeded(listener: (needed: boolean) => void): () => void;
  /** The position used to turn magnetic headings into geographic ones (altitude in metres). */
  setPosition(latitude: number, longitude: number, altitude: number): void;
  /** Drops every listener, the position and the sensor. */
  release(): void;
}

/** A compass a test drives with `emit`, `fail` and `calibration`. */
export class FakeCompass implements Compass {
  available: boolean | Error = true;
  position: [number, number, number] | null = null;
  released = 0;
  private headings = new Set<{ ok: (h: CompassHeading) => void; bad: (e: unknown) => void }>();
  private calibrations = new Set<(needed: boolean) => void>();

  async isAvailable() {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }
  onHeading(ok: (h: CompassHeading) => void, bad: (e: unknown) => void) {
    const entry = { ok, bad };
    this.headings.add(entry);
    return () => void this.headings.delete(entry);
  }
  onCalibrationNeeded(listener: (needed: boolean) => void) {
    this.calibrations.add(listener);
    return () => void this.calibrations.delete(listener);
  }
  setPosition(latitude: number, longitude: number, altitude: number) {
    this.position = [latitude, longitude, altitude];
  }
  release() {
    this.released++;
    this.headings.clear();
    this.calibrations.clear();
    this.position = null;
  }
  get listening() {
    return this.headings.size + this.calibrations.size;
  }
  emit(h: Partial<CompassHeading> & { magnetic: number }) {
    const full: CompassHeading = { trueHeading: null, accuracy: 'high', ...h };
    for (const l of [...this.headings]) l.ok(full);
  }
  fail(e: unknown) {
    for (const l of [...this.headings]) l.bad(e);
  }
  calibration(needed: boolean) {
    for (const l of [...this.calibrations]) l(needed);
  }
}
