import type { InterstitialUnit } from '../config/adUnits';
import type { ScreenOpenHandler } from '../screens/screenOpenHandler';

/**
 * Shows interstitials between screens, paced by a minimum interval. Start-up fills it;
 * until ads are loaded it never takes an opening over.
 */
export class InterstitialManager implements ScreenOpenHandler {
  readonly units: InterstitialUnit[] = [];
  minIntervalMs = 0;
  openCountGateEnabled = true;
  openCountThreshold = 0;
  openCount = 0;
  lastShownAtMs = 0;

  addUnit(unit: InterstitialUnit): void {
    this.units.push(unit);
  }

  /** Starts loading an ad for the unit; loading comes with the AdMob client. */
  startLoading(unit: InterstitialUnit): void {
    void unit;
  }

  interceptOpen(): boolean {
    return false;
  }

  screenOpened(): void {}
}
