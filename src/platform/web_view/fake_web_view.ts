import type { NativePage, NativePageEvents, NativePageSession, WebViewService } from "./web_view";

/** One page the fake opened, with what a test can make it do. */
export class FakeNativePage {
  closedByApp = false;
  constructor(
    readonly page: NativePage,
    private readonly events: NativePageEvents,
  ) {}
  /** The page finished loading. */
  load(): void {
    this.events.loaded();
  }
  /** The page called `Toaster.postMessage(text)`. */
  post(text: string): void {
    this.events.message(text);
  }
  /** The page could not be loaded. */
  fail(): void {
    this.events.failed();
  }
  /** The customer closed the view. */
  closeByCustomer(): void {
    this.events.closed();
  }
}

/** An in-memory web view service: framed by default, like a browser; `framed = false` acts as the Android app. */
export class FakeWebView implements WebViewService {
  framed = true;
  readonly opened: FakeNativePage[] = [];

  /** The page opened last. */
  get current(): FakeNativePage | undefined {
    return this.opened.at(-1);
  }

  async open(page: NativePage, events: NativePageEvents): Promise<NativePageSession> {
    const opened = new FakeNativePage(page, events);
    this.opened.push(opened);
    return {
      close: async () => {
        opened.closedByApp = true;
      },
    };
  }
}
