import type { NativeUnit } from '../config/adUnits';
import { UnitsAdded } from './addedUnits';

/** The native units the dashboard's ad card may use. */
export class NativeAdRegistry {
  readonly units: NativeUnit[] = [];
  readonly added = new UnitsAdded();

  add(unit: NativeUnit): void {
    this.units.push(unit);
    this.added.notify();
  }
}
