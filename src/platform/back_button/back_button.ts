import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** The system back button: Android's hardware button, or the browser's back in a web build. */
export interface BackButton {
  /** Calls `onBack` for every press; returns a function that stops listening. */
  listen(onBack: () => void): () => void;
  /** Leaves the app (back on the last screen). */
  exit(): void;
}

export class CapacitorBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    const handle = App.addListener("backButton", () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  exit(): void {
    void App.exitApp();
  }
}

/**
 * The browser's back: one history entry is kept armed, so that each back press
 * reaches the app's own stack instead of leaving the page.
 */
export class BrowserBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    const arm = () => window.history.pushState({ appBack: true }, "");
    arm();
    const handler = () => {
      arm();
      onBack();
    };
    window.addEventListener("popstate", handler);
    return () => window.removeEventListener("popstate", handler);
  }

  exit(): void {}
}

export function systemBackButton(): BackButton {
  return Capacitor.isNativePlatform() ? new CapacitorBackButton() : new BrowserBackButton();
}

export class FakeBackButton implements BackButton {
  private handler: (() => void) | undefined;
  exited = 0;
  listen(onBack: () => void): () => void {
    this.handler = onBack;
    return () => {
      this.handler = undefined;
    };
  }
  press(): void {
    this.handler?.();
  }
  exit(): void {
    this.exited++;
  }
}
