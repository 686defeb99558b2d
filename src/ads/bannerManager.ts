import type { BannerUnit } from '../config/adUnits';
import type { ScreenOpenHandler } from '../screens/screenOpenHandler';
import { UnitsAdded } from './addedUnits';

/** Holds the banner units the banner slots draw from. */
export class BannerManager implements ScreenOpenHandler {
  readonly units: BannerUnit[] = [];
  readonly added = new UnitsAdded();
  /**
   * False while the ad set-up has still to run (a start screen drawn before it): a slot
   * keeps the banner's place meanwhile, so the screen does not move when it arrives.
   */
  setUpDone = true;

  /** The ad set-up has run; slots still without a unit give their place up. */
  finishSetUp(): void {
    this.setUpDone = true;
    this.added.notify();
  }

  addUnit(unit: BannerUnit): void {
    this.units.push(unit);
    this.added.notify();
  }

  interceptOpen(): boolean {
    return false;
  }

  screenOpened(): void {}
}
