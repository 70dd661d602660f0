import { ScreenOrientation } from "@capacitor/screen-orientation";

export interface OrientationLock {
  /** Asks for portrait (up and down); a refusal (a desktop browser) is harmless. */
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "portrait" });
  }
}

export class FakeOrientationLock implements OrientationLock {
  requests = 0;
  async lockPortrait(): Promise<void> {
    this.requests++;
  }
}
