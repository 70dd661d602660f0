import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useRef, useState } from "react";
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
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    if (dragging) return;
    const timer = setTimeout(() => snackbars.dismiss(entry.id), entry.duration);
    return () => clearTimeout(timer);
  }, [entry, dragging]);

  const isAlert = entry.kind === "alert";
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
