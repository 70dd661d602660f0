import type { PluginListenerHandle } from "@capacitor/core";
import { webPageBar, white } from "@/core/value/colors";
import { readToasterText } from "./toaster_message";
import type { NativePage, NativePageEvents, NativePageSession, WebViewService } from "./web_view";

/**
 * The script every page in a native web view gets before its own scripts run:
 * a `Toaster` object, as pages expect it, whose `postMessage(text)` hands the
 * text to the app over the view's message bridge.
 */
export const TOASTER_SCRIPT = `(function () {
  if (window.Toaster) return;
  var post = function (text) {
    if (window.mobileApp && typeof window.mobileApp.postMessage === "function") {
      window.mobileApp.postMessage({ detail: { channel: "Toaster", message: String(text) } });
    }
  };
  Object.defineProperty(window, "Toaster", { value: Object.freeze({ postMessage: post }) });
})();`;

type Plugin = typeof import("@capgo/inappbrowser")["InAppBrowser"];

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The Android app's in-app pages: a native web view over the app, with a bar in
 * the app's colour that names the page and closes it. A message is taken only
 * from this view and only while it shows a page of the origin that was opened;
 * after the customer follows a link elsewhere, that page's messages are ignored.
 */
export class NativeWebView implements WebViewService {
  readonly framed = false;

  constructor(
    private readonly plugin: () => Promise<Plugin> = () =>
      import("@capgo/inappbrowser").then((module) => module.InAppBrowser),
  ) {}

  async open(page: NativePage, events: NativePageEvents): Promise<NativePageSession> {
    const browser = await this.plugin();
    const openedOrigin = originOf(page.address);
    let currentOrigin = openedOrigin;
    let id: string | undefined;
    let ended = false;
    const mine = (eventId: string | undefined) => id === undefined || eventId === undefined || eventId === id;
    const handles: PluginListenerHandle[] = [];
    const end = async () => {
      ended = true;
      await Promise.all(handles.splice(0).map((handle) => handle.remove()));
    };

    handles.push(
      await browser.addListener("urlChangeEvent", (event) => {
        if (mine(event.id)) currentOrigin = originOf(event.url);
      }),
      await browser.addListener("messageFromWebview", (event) => {
        if (ended || !mine(event.id) || currentOrigin === undefined || currentOrigin !== openedOrigin) return;
        const text = readToasterText(event.detail);
        if (text !== undefined) events.message(text);
      }),
      await browser.addListener("browserPageLoaded", (event) => {
        if (!ended && mine(event.id)) events.loaded();
      }),
      await browser.addListener("pageLoadError", (event) => {
        if (!ended && mine(event.id)) events.failed();
      }),
      await browser.addListener("closeEvent", (event) => {
        if (ended || !mine(event.id)) return;
        void end();
        events.closed();
      }),
    );

    try {
      ({ id } = await browser.openWebView({
        url: page.address,
        title: page.title,
        toolbarColor: webPageBar,
        toolbarTextColor: white,
        showArrow: false,
        isPresentAfterPageLoad: true,
        preShowScript: TOASTER_SCRIPT,
        preShowScriptInjectionTime: "documentStart",
      }));
    } catch (error) {
      await end();
      throw error;
    }

    return {
      close: async () => {
        if (ended) return;
        await end();
        await browser.close(id === undefined ? undefined : { id });
      },
    };
  }
}
