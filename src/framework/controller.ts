import { type AnnotationsMap, makeObservable, observable } from "mobx";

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

/**
 * Makes the named fields of a controller observable (deep for arrays and plain
 * objects). Call it at the end of the constructor, after the fields are assigned.
 */
export function observableFields<T extends object>(target: T, ...keys: (keyof T & string)[]): void {
  const annotations: Record<string, typeof observable> = {};
  for (const key of keys) annotations[key] = observable;
  makeObservable(target, annotations as AnnotationsMap<T, never>);
}

/** Like `observableFields`, but only the reference is observed (for class instances and large values). */
export function observableRefs<T extends object>(target: T, ...keys: (keyof T & string)[]): void {
  const annotations: Record<string, typeof observable.ref> = {};
  for (const key of keys) annotations[key] = observable.ref;
  makeObservable(target, annotations as AnnotationsMap<T, never>);
}
