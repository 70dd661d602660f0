/*
 * Satisfies the Binding contract while putting nothing in the registry.
 */
import type { Binding } from "@/framework";

export class SplashScreenBinding implements Binding {
  dependencies(): void {}
}
