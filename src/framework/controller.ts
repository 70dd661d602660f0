/**
 * Base of every controller: a lifecycle of on-init (when the registry makes the
 * instance the registered one), on-ready (right after on-init, once the current
 * synchronous work is done) and on-close (when the route that owns it is removed).
 */
export abstract class Controller {
  private lifecycleState: "new" | "initialised" | "closed" = "new";

  get isClosed(): boolean {
    return this.lifecycleState === "closed";
  }

  /** Called once by the registry; subclasses override `onInit` instead. */
  initialise(): void {
    if (this.lifecycleState !== "new") return;
    this.lifecycleState = "initialised";
    this.onInit();
    queueMicrotask(() => {
      if (this.lifecycleState === "initialised") this.onReady();
    });
  }

  /** Called once by the registry when the owning route is disposed. */
  dispose(): void {
    if (this.lifecycleState === "closed") return;
    this.lifecycleState = "closed";
    this.onClose();
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
