import { makeObservable, observable } from "mobx";
import { logger } from "@/core/utils/logger";
import { pageNotice, showSnackbar } from "@/core/utils/snackbar";
import { Controller } from "@/framework";
import { TOASTER_CHANNEL, WebPage } from "./web_page";

/**
 * The one shape of every in-app web page's controller: the page view on show and
 * the page address. Each controller names the page-view field as its feature
 * does (`webViewController`, or `webController` for the doctor-home page).
 */
export abstract class WebPageController extends Controller {
  /** A fresh page view that loads nothing, until the first initialisation. */
  protected page: WebPage = new WebPage();
  /** The page address; the screen sets it before each initialisation. */
  url = "";

  constructor() {
    super();
    makeObservable(this, {
      url: observable,
    });
  }

  /** The page view the screen shows. */
  get pageView(): WebPage {
    return this.page;
  }

  /**
   * Builds, configures and loads a new page view for `url` and keeps it. Nothing
   * in it waits: the new page view is in place when the call returns.
   */
  async initializeWebController(): Promise<void> {
    const page = new WebPage();
    page.scriptsEnabled = true;
    page.transparentBackground = true;
    page.callbacks = {
      onPageStarted: (address) => this.onPageStarted(address),
      onProgress: (percent) => logger.log(`WebView is loading (progress : ${percent}%)`),
      onPageFinished: () => {},
    };
    page.addChannel(TOASTER_CHANNEL, (message) => this.onToasterMessage(message));
    if (!page.load(this.url)) {
      logger.warn(`Page not loaded, the address is not allowed: ${this.printable(this.url)}`);
    }
    // Web-contents debugging is a setting of the app build, not of a page: the
    // Android app leaves it to the build type, on only in debuggable builds.
    page.autoplay = true;
    this.page = page;
  }

  /** The address as console lines show it. */
  protected printable(address: string): string {
    return address;
  }

  protected onPageStarted(address: string): void {
    logger.log(`Page started loading: ${this.printable(address)}`);
  }

  /** A message the page posted on the "Toaster" channel: a short notice, cut when it is long. */
  protected onToasterMessage(message: string): void {
    showSnackbar(pageNotice(message));
  }
}

/** A web-page controller whose page-view field is `webViewController`. */
export abstract class WebViewPageController extends WebPageController {
  /** The page-view controller of the embedded page view. */
  get webViewController(): WebPage {
    return this.page;
  }
}
