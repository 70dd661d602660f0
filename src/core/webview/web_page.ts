import { isAllowedWebAddress } from "@/core/config/settings";

/** What the page view reports while a page loads. */
export interface WebPageCallbacks {
  /** The frame started loading the address. */
  onPageStarted(address: string): void;
  /** Loading progress in percent; a frame only reports 100, when it has loaded. */
  onProgress(percent: number): void;
  /** The frame has loaded the address. */
  onPageFinished(address: string): void;
}

/** What the page view does with its address. */
export type WebPageRequest =
  /** Nothing asked yet: the fresh page shows nothing. */
  | { readonly kind: "none" }
  /** An allowed address, loaded with a plain GET (no extra headers). */
  | { readonly kind: "load"; readonly address: string; readonly origin: string }
  /** An address that is not allowed or does not parse: a short message shows instead. */
  | { readonly kind: "refused"; readonly address: string };

/** The name of the one script channel the app offers its pages. */
export const TOASTER_CHANNEL = "Toaster";

const NO_CALLBACKS: WebPageCallbacks = {
  onPageStarted: () => {},
  onProgress: () => {},
  onPageFinished: () => {},
};

let nextPageId = 1;

/**
 * One embedded page view: its settings, callbacks and script channels, and the
 * address it loads. The screen shows it in a frame (`WebPageView`); a new
 * `WebPage` is a new frame, so the page is loaded once per `WebPage`.
 */
export class WebPage {
  /** Identifies the frame that shows this page. */
  readonly id = nextPageId++;
  /** Whether the page's scripts run. */
  scriptsEnabled = false;
  transparentBackground = false;
  /** Whether media may start without a tap on the page. */
  autoplay = false;
  callbacks: WebPageCallbacks = NO_CALLBACKS;
  request: WebPageRequest = { kind: "none" };
  private readonly channels = new Map<string, (message: string) => void>();
  private started = false;

  /** Adds a named script channel; the page posts `{channel, message}` to reach it. */
  addChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  hasChannel(name: string): boolean {
    return this.channels.has(name);
  }

  /**
   * Asks for the address to be loaded. Only allowed addresses load ("https:", and
   * the stand-in's own origin in stand-in builds); returns whether it will load.
   */
  load(address: string): boolean {
    if (!isAllowedWebAddress(address)) {
      this.request = { kind: "refused", address };
      return false;
    }
    this.request = { kind: "load", address, origin: new URL(address).origin };
    return true;
  }

  /** The frame began loading: reports the start once per page. */
  frameStarted(): void {
    if (this.started || this.request.kind !== "load") return;
    this.started = true;
    this.callbacks.onPageStarted(this.request.address);
  }

  /** The frame fired its load event. */
  frameLoaded(): void {
    if (this.request.kind !== "load") return;
    this.callbacks.onProgress(100);
    this.callbacks.onPageFinished(this.request.address);
  }

  /**
   * A text the page posted from a native web view, which took it only from this
   * page's view and the loaded address's origin: handed to the "Toaster" channel.
   */
  receiveNative(text: string): boolean {
    if (this.request.kind !== "load") return false;
    const onMessage = this.channels.get(TOASTER_CHANNEL);
    if (!onMessage) return false;
    onMessage(text);
    return true;
  }

  /**
   * A message event reached the app window. It is handed to its channel only
   * when it comes from this page's own frame (`frameWindow`) and from exactly the
   * origin of the address that was loaded; returns whether it was taken.
   */
  receive(event: Pick<MessageEvent, "source" | "origin" | "data">, frameWindow: Window | null): boolean {
    if (this.request.kind !== "load") return false;
    if (frameWindow === null || event.source !== frameWindow) return false;
    if (event.origin !== this.request.origin) return false;
    const posted = readChannelMessage(event.data);
    if (!posted) return false;
    const onMessage = this.channels.get(posted.channel);
    if (!onMessage) return false;
    onMessage(posted.message);
    return true;
  }
}

/** Reads `{channel, message}` (both texts) from a posted value; anything else is nothing. */
export function readChannelMessage(data: unknown): { channel: string; message: string } | undefined {
  if (data === null || typeof data !== "object" || Array.isArray(data)) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (typeof channel !== "string" || typeof message !== "string") return undefined;
  return { channel, message };
}
