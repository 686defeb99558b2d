/** The consent form flow, started during start-up alongside the ad set-up. */
export interface ConsentFlow {
  start(): Promise<void>;
}
