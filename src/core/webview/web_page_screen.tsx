import CloseIcon from "@mui/icons-material/Close";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { logger } from "@/core/utils/logger";
import { webPageBar } from "@/core/value/colors";
import { Nav, useRoute, useWillPop } from "@/framework";
import type { WebPage } from "./web_page";
import styles from "./web_page.module.css";
import type { WebPageController } from "./web_page_controller";
import { WebPageView } from "./web_page_view";

/** The app bar of the payment, download, map and partner pages. */
export const WEB_PAGE_BAR_COLOR = webPageBar;

/** How the customer leaves a web page. */
export type WebPageExit =
  /** A close icon that pushes the route (the web page stays beneath it). */
  | { kind: "close"; route: string }
  /** The doctor-home bar: a "Home" button that pushes "/dashboard"; the system back is refused. */
  | { kind: "home" };

export interface WebPageScreenProps {
  controller: WebPageController;
  /** The page address. */
  address: string;
  /** The page's accessible name. */
  title: string;
  exit: WebPageExit;
  /** Print "Url====" and the address when the page is opened (screens opened by route name). */
  printUrl?: boolean;
  /** Size the page view to the whole screen (it scrolls below the app bar). */
  fullScreenPage?: boolean;
}

/** The navigation argument of the calling screen's route when it is a text, else "". */
export function useRouteAddress(): string {
  const args = useRoute().arguments;
  return typeof args === "string" ? args : "";
}

function openPage(controller: WebPageController, address: string): WebPage {
  runInAction(() => {
    controller.url = address;
  });
  void controller.initializeWebController();
  return controller.pageView;
}

/**
 * Prints "Url====" and the address once per address the screen shows. It is
 * printed once the screen is on the page, not while it renders: a render that
 * React sets aside and starts again (the screen's code or a part of it still
 * loading) would print it a second time.
 */
function usePrintedAddress(address: string, printUrl: boolean): void {
  const printed = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!printUrl || printed.current === address) return;
    printed.current = address;
    logger.log(`Url====${address}`);
  }, [address, printUrl]);
}

const refuse = () => false;

function RefuseBack() {
  useWillPop(refuse);
  return null;
}

/**
 * The one screen shape of every in-app web page: an app bar and, below it, the
 * controller's page view. The page is made and loaded once per address: a
 * re-render (keyboard, resize) keeps it and what the customer typed into it.
 */
export const WebPageScreen = observer(function WebPageScreen({
  controller,
  address,
  title,
  exit,
  printUrl = false,
  fullScreenPage = false,
}: WebPageScreenProps) {
  // Kept in a ref, not state: the page is made exactly once per address, also
  // when a development build renders twice.
  const opened = useRef<{ address: string; page: WebPage } | undefined>(undefined);
  if (opened.current === undefined || opened.current.address !== address) {
    opened.current = { address, page: openPage(controller, address) };
  }
  usePrintedAddress(address, printUrl);
  const page = opened.current.page;

  const isHome = exit.kind === "home";
  const leave = () => void Nav.pushNamed(exit.kind === "close" ? exit.route : "/dashboard");
  return (
    <div className={styles.screen}>
      {isHome ? <RefuseBack /> : null}
      <header className={isHome ? `${styles.bar} ${styles.homeBar}` : styles.bar}>
        {exit.kind === "close" ? (
          <IconButton
            aria-label="Close"
            onClick={leave}
            sx={{ color: "var(--color-white)", width: 48, height: 48 }}
          >
            <CloseIcon />
          </IconButton>
        ) : null}
        <div className={styles.barGap} />
        {isHome ? (
          <Button
            onClick={leave}
            sx={{
              color: "var(--color-white)",
              fontSize: "var(--text-14)",
              fontWeight: 400,
              textTransform: "none",
              minWidth: 64,
              height: 40,
            }}
          >
            Home
          </Button>
        ) : null}
      </header>
      {/* A page drawn at the full design size scrolls in its landmark, which the keyboard reaches to scroll it. */}
      <main
        aria-label={title}
        className={fullScreenPage ? `${styles.body} ${styles.scrollingBody}` : styles.body}
        tabIndex={fullScreenPage ? 0 : undefined}
      >
        <WebPageView
          key={page.id}
          page={page}
          title={title}
          className={fullScreenPage ? styles.fullScreen : styles.fill}
          onNativeClose={leave}
        />
      </main>
    </div>
  );
});
