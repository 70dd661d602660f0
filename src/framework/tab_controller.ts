/*
 * Keeps a tab row's selected index in MobX state, so observers follow each `animateTo` until
 * `dispose` makes further moves throw.
 */
import { action, makeObservable, observable } from "mobx";

/** The selected tab of a fixed row of tabs; unusable once disposed. */
export class TabController {
  index = 0;
  private disposed = false;

  constructor(readonly length: number) {
    makeObservable<TabController, "disposed">(this, {
      index: observable,
      disposed: observable,
      animateTo: action,
      dispose: action,
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  animateTo(index: number): void {
    if (this.disposed) throw new Error("The tab controller was used after it was disposed.");
    // With a length of 3, 0 to 2 pass; 3, -1 and 1.5 throw, leaving `index` unchanged.
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`Tab ${index} is not one of the ${this.length} tabs.`);
    }
    this.index = index;
  }

  dispose(): void {
    this.disposed = true;
  }
}
