import LinearProgress from "@mui/material/LinearProgress";
import { useEffect, useRef, useState } from "react";
import { Platform } from "@/platform";
import type { WebPage } from "./web_page";
import styles from "./web_page.module.css";

/** What a page in a frame may do: what payment, partner and map pages need, and no more. */
const SANDBOX_WITH_SCRIPTS = [
  "allow-scripts",
  "allow-forms",
  "allow-popups",
  "allow-popups-to-escape-sandbox",
  "allow-modals",
  "allow-downloads",
];
const SANDBOX_WITHOUT_SCRIPTS = ["allow-forms", "allow-popups", "allow-downloads"];

/**
 * The frame's sandbox for a page at `address`. A page of another origin keeps its
 * own origin (its cookies and storage, and the origin its notices are checked
 * against); a page of the app's own origin never gets it, or it could reach into
 * the app and its storage.
 */
export function sandboxFor(
  address: string,
  scriptsEnabled: boolean,
  appOrigin = window.location.origin,
): string {
  const allowed = [...(scriptsEnabled ? SANDBOX_WITH_SCRIPTS : SANDBOX_WITHOUT_SCRIPTS)];
  let pageOrigin: string | undefined;
  try {
    pageOrigin = new URL(address, appOrigin).origin;
  } catch {
    pageOrigin = undefined;
  }
  if (pageOrigin !== undefined && pageOrigin !== "null" && pageOrigin !== appOrigin) {
    allowed.splice(1, 0, "allow-same-origin");
  }
  return allowed.join(" ");
}

export const REFUSED_PAGE_TEXT = "This page can't be opened in the app.";
export const FAILED_PAGE_TEXT = "This page could not be loaded. Please try again.";

interface WebPageViewProps {
  page: WebPage;
  /** The frame's accessible name. */
  title: string;
  /** The size of the page view. */
  className?: string;
  /** The customer closed a native web view (the Android app): the screen leaves as its close control does. */
  onNativeClose?: () => void;
}

/**
 * Shows one page view: its address in a frame, or a short message when the
 * address is not allowed. Give it `key={page.id}`: the frame is created, and its
 * address loaded, once per page; re-rendering never reloads it.
 */
export function WebPageView(props: WebPageViewProps) {
  const { page, className = "" } = props;
  const request = page.request;
  if (request.kind === "none") return <div className={className} data-web-page="empty" />;
  if (request.kind === "refused") {
    return (
      <div role="status" data-web-page="refused" className={`${className} ${styles.refused}`}>
        {REFUSED_PAGE_TEXT}
      </div>
    );
  }
  return Platform.webView.framed ? <FramedPageView {...props} /> : <NativePageView {...props} />;
}

/** The bar across the top of a page view while its page loads. */
function PageLoading() {
  return (
    <LinearProgress aria-label="Loading page" sx={{ position: "absolute", top: 0, left: 0, right: 0 }} />
  );
}

function FramedPageView({ page, title, className = "" }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const request = page.request;

  useEffect(() => {
    if (request.kind !== "load") return;
    page.frameStarted();
    const onMessage = (event: MessageEvent) => {
      page.receive(event, frame.current?.contentWindow ?? null);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [page, request]);

  if (request.kind !== "load") return null;
  return (
    <div className={`${styles.holder} ${className}`}>
      {loaded ? null : <PageLoading />}
      <iframe
        ref={frame}
        src={request.address}
        title={title}
        sandbox={sandboxFor(request.address, page.scriptsEnabled)}
        allow={page.autoplay ? "autoplay" : undefined}
        onLoad={() => {
          setLoaded(true);
          page.frameLoaded();
        }}
        className={page.transparentBackground ? `${styles.frame} ${styles.transparentFrame}` : styles.frame}
      />
    </div>
  );
}

/**
 * The Android app: the page opens in a native web view over the screen, once per
 * page, and closes when the screen goes. Behind it the screen shows the page's
 * progress, or why it did not load.
 */
function NativePageView({ page, title, className = "", onNativeClose }: WebPageViewProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const request = page.request;
  const onClose = useRef(onNativeClose);
  onClose.current = onNativeClose;

  useEffect(() => {
    if (request.kind !== "load") return;
    let gone = false;
    page.frameStarted();
    const session = Platform.webView.open(
      { address: request.address, title },
      {
        loaded: () => {
          if (gone) return;
          setState("loaded");
          page.frameLoaded();
        },
        message: (text) => {
          if (!gone) page.receiveNative(text);
        },
        failed: () => {
          if (!gone) setState("failed");
        },
        closed: () => {
          if (!gone) onClose.current?.();
        },
      },
    );
    session.catch(() => {
      if (!gone) setState("failed");
    });
    return () => {
      gone = true;
      void session.then((open) => open.close()).catch(() => {});
    };
  }, [page, request, title]);

  if (request.kind !== "load") return null;
  return (
    <div className={`${styles.holder} ${className}`} data-web-page="native">
      {state === "loading" ? <PageLoading /> : null}
      {state === "failed" ? (
        <div role="alert" className={styles.refused}>
          {FAILED_PAGE_TEXT}
        </div>
      ) : null}
    </div>
  );
}
