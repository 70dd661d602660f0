import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import type { Launcher } from "./launcher";

export type HandOff = "web" | "call";

/**
 * What may be handed to the system: web addresses to the browser and "tel:"
 * addresses to the dialler. Anything else (script, file, intent or data
 * addresses) is refused, so an address from outside can never start something
 * else on the device.
 */
export function handOffKind(address: string): HandOff | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === "https:" || url.protocol === "http:") return url.hostname !== "" ? "web" : undefined;
  if (url.protocol === "tel:") return /^[0-9+*#()\-.\s%]+$/.test(url.pathname) ? "call" : undefined;
  return undefined;
}

/** Android: the Capacitor App Launcher (the system browser and dialler). */
export class CapacitorLauncher implements Launcher {
  async canOpen(address: string): Promise<boolean> {
    if (!handOffKind(address)) return false;
    return (await AppLauncher.canOpenUrl({ url: address })).value;
  }

  private async open(address: string, kind: HandOff): Promise<boolean> {
    if (handOffKind(address) !== kind) return false;
    return (await AppLauncher.openUrl({ url: address })).completed;
  }

  openExternal(address: string): Promise<boolean> {
    return this.open(address, "web");
  }

  call(address: string): Promise<boolean> {
    return this.open(address, "call");
  }
}

interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
}

/** A browser: a new tab for web addresses; the page's own address for "tel:", which the browser hands on. */
export class BrowserLauncher implements Launcher {
  constructor(private readonly target: BrowserWindow = window) {}

  async canOpen(address: string): Promise<boolean> {
    return handOffKind(address) !== undefined;
  }

  async openExternal(address: string): Promise<boolean> {
    if (handOffKind(address) !== "web") return false;
    // With "noopener" the browser gives no window back: handing over is all there is to know.
    this.target.open(address, "_blank", "noopener,noreferrer");
    return true;
  }

  async call(address: string): Promise<boolean> {
    if (handOffKind(address) !== "call") return false;
    this.target.location.href = address;
    return true;
  }
}

export function systemLauncher(): Launcher {
  return Capacitor.isNativePlatform() ? new CapacitorLauncher() : new BrowserLauncher();
}
