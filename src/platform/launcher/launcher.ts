/** Hands addresses to the system: the browser outside the app, and the dialler. */
export interface Launcher {
  canOpen(address: string): Promise<boolean>;
  /** Opens a web address in the browser outside the app; resolves with whether it opened. */
  openExternal(address: string): Promise<boolean>;
  /** Starts a call from a "tel:" address; resolves with whether it started. */
  call(address: string): Promise<boolean>;
}
