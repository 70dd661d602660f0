import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { white } from "../value/colors";
import styles from "./snackbar.module.css";

export type SnackbarKind = "alert" | "plain";

export interface SnackbarEntry {
  readonly id: number;
  readonly kind: SnackbarKind;
  readonly message: string;
  /** How long it shows, in milliseconds. */
  readonly duration: number;
}

/** How long the alert snack bar shows. */
export const ALERT_DURATION_MS = 3000;
/** How long a plain snack bar shows. */
export const PLAIN_DURATION_MS = 4000;
/** How far a snack bar must be swiped to go away, in pixels. */
const SWIPE_DISTANCE = 64;
/** The longest notice a page may show, in characters; a longer one is cut with an ellipsis. */
export const PAGE_NOTICE_MAX_CHARS = 300;
/** The space between a bottom snack bar and what it keeps clear of, in pixels. */
const CLEARANCE_GAP_PX = 8;

/**
 * A page's notice as it is shown: at most `PAGE_NOTICE_MAX_CHARS` characters
 * (a longer one ends in "…" at that length), never cutting a character in two.
 */
export function pageNotice(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= PAGE_NOTICE_MAX_CHARS) return text;
  return `${characters.slice(0, PAGE_NOTICE_MAX_CHARS - 1).join("")}…`;
}

/**
 * How far above the foot of `root` a bottom snack bar must stand so that it
 * covers none of the shown screen's controls marked `data-keeps-clear` (its
 * bottom bar, its pay bar): the height from the highest such control's top
 * edge to the foot, 0 when the screen has none.
 */
export function noticeClearance(root: Element): number {
  const foot = root.getBoundingClientRect().bottom;
  let clearance = 0;
  for (const control of root.querySelectorAll('[data-top="true"] [data-keeps-clear]')) {
    const box = control.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) continue;
    clearance = Math.max(clearance, foot - box.top);
  }
  return clearance;
}

/**
 * The clearance of the bottom snack bar in the element `bar` stands in,
 * measured again whenever the screens beneath it change while it shows.
 */
function useNoticeClearance(bar: { current: HTMLElement | null }, active: boolean): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    const root = bar.current?.parentElement;
    if (!active || !root) return;
    const measure = () => setClearance(noticeClearance(root));
    measure();
    let frame: number | undefined;
    const later = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        measure();
      });
    };
    // Another screen may come to the top while the notice shows (back to the pay bar's page).
    const screens = new MutationObserver(later);
    screens.observe(root, { subtree: true, childList: true, attributeFilter: ["data-top", "hidden"] });
    window.addEventListener("resize", later);
    return () => {
      screens.disconnect();
      window.removeEventListener("resize", later);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [bar, active]);
  return clearance;
}

/** The snack bars waiting to show: the first one shows, the others wait behind it. */
export class SnackbarQueue {
  entries: SnackbarEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { entries: observable.shallow, show: action, dismiss: action, clear: action });
  }

  get current(): SnackbarEntry | undefined {
    return this.entries[0];
  }

  show(kind: SnackbarKind, message: string, duration: number): void {
    this.entries.push({ id: this.nextId++, kind, message, duration });
  }

  dismiss(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }

  clear(): void {
    this.entries = [];
  }
}

export const snackbars = new SnackbarQueue();

/** The alert snack bar: "Alert" and the text, white on navy at the top of the screen, for 3 seconds. */
export function showAlertSnackbar(message: string): void {
  snackbars.show("alert", message, ALERT_DURATION_MS);
}

/** A plain snack bar holding only the text, at the bottom of the screen. */
export function showSnackbar(message: string): void {
  snackbars.show("plain", message, PLAIN_DURATION_MS);
}

function CrossedCircleIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={styles.icon}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke={white} strokeWidth="2" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={white} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function SnackbarView({ entry }: { entry: SnackbarEntry }) {
  const barRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    if (dragging) return;
    const timer = setTimeout(() => snackbars.dismiss(entry.id), entry.duration);
    return () => clearTimeout(timer);
  }, [entry, dragging]);

  const isAlert = entry.kind === "alert";
  const clearance = useNoticeClearance(barRef, !isAlert);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, y: event.clientY };
    setDragging(true);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const dy = event.clientY - start.current.y;
    // The top bar goes away upwards, the bottom one downwards; either sideways.
    setOffset({ x: event.clientX - start.current.x, y: isAlert ? Math.min(dy, 0) : Math.max(dy, 0) });
  };
  const onPointerEnd = () => {
    start.current = undefined;
    setDragging(false);
    if (Math.abs(offset.x) > SWIPE_DISTANCE || Math.abs(offset.y) > SWIPE_DISTANCE / 2) {
      snackbars.dismiss(entry.id);
    } else {
      setOffset({ x: 0, y: 0 });
    }
  };

  return (
    <div
      ref={barRef}
      role={isAlert ? "alert" : "status"}
      data-snackbar={entry.kind}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      className={`${styles.bar} ${isAlert ? styles.alert : styles.plain}`}
      style={{
        transform: `translate(${offset.x}px, ${offset.y}px)`,
        opacity: 1 - Math.min(Math.abs(offset.x) / 200, 0.6),
        // Above the screen's bottom bar or pay bar, so that it covers neither.
        bottom: !isAlert && clearance > 0 ? clearance + CLEARANCE_GAP_PX : undefined,
      }}
    >
      {isAlert ? (
        <>
          <CrossedCircleIcon />
          <div className={styles.texts}>
            <div className={styles.heading}>Alert</div>
            <div className={styles.message}>{entry.message}</div>
          </div>
        </>
      ) : (
        <div className={styles.message}>{entry.message}</div>
      )}
    </div>
  );
}

/** Shows the snack bars one after another; mounted once, in the app root. */
export const SnackbarHost = observer(function SnackbarHost() {
  const current = snackbars.current;
  return current ? <SnackbarView key={current.id} entry={current} /> : null;
});
