import type { NativeUnit } from '../config/adUnits';

/** The native units the dashboard's ad card may use. */
export class NativeAdRegistry {
  readonly units: NativeUnit[] = [];

  add(unit: NativeUnit): void {
    this.units.push(unit);
  }
}
