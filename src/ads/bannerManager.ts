import type { BannerUnit } from '../config/adUnits';
import type { ScreenOpenHandler } from '../screens/screenOpenHandler';

/** Holds the banner units the banner slots draw from. */
export class BannerManager implements ScreenOpenHandler {
  readonly units: BannerUnit[] = [];

  addUnit(unit: BannerUnit): void {
    this.units.push(unit);
  }

  interceptOpen(): boolean {
    return false;
  }

  screenOpened(): void {}
}
