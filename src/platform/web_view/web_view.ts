/** The page a native web view shows. */
export interface NativePage {
  /** An address the app allows (checked before it gets here). */
  address: string;
  /** The page's name, shown in the view's bar. */
  title: string;
}

/** What a page in a native web view reports back to the app. */
export interface NativePageEvents {
  /** The page has loaded. */
  loaded(): void;
  /** The page called `Toaster.postMessage(text)`, from the origin of the address that was opened. */
  message(text: string): void;
  /** The page could not be loaded. */
  failed(): void;
  /** The customer closed the view (its close control or the system back). */
  closed(): void;
}

/** An open native web view. */
export interface NativePageSession {
  /** Closes the view; it reports no `closed` for a close the app asked for. */
  close(): Promise<void>;
}

/**
 * Where the app's in-app pages (payment, partner, doctor-home, certificate and
 * charging-map pages) are shown. In a browser they are framed (`framed`), since
 * the app is a web page itself; in the Android app they open in a native web view,
 * which pages that forbid being framed load in too, and which gives each page a
 * `Toaster` object whose `postMessage(text)` reaches the app.
 */
export interface WebViewService {
  /** Whether pages are shown in a frame of the app's own page (a browser) rather than a native view. */
  readonly framed: boolean;
  /** Opens a native web view over the app (only where `framed` is false). */
  open(page: NativePage, events: NativePageEvents): Promise<NativePageSession>;
}

/** A browser: pages are shown in a sandboxed frame, never in a native view. */
export class FramedWebView implements WebViewService {
  readonly framed = true;
  async open(): Promise<NativePageSession> {
    throw new Error("A browser shows in-app pages in a frame.");
  }
}

/**
 * The Android app: pages open in a native web view. Its code (and the plugin's)
 * loads when the first page opens, not with the first screen.
 */
export class DeferredNativeWebView implements WebViewService {
  readonly framed = false;
  async open(page: NativePage, events: NativePageEvents): Promise<NativePageSession> {
    const { NativeWebView } = await import("./native_web_view");
    return new NativeWebView().open(page, events);
  }
}
