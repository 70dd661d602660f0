import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { navy } from "../value/colors";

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
      style={{ flex: "0 0 auto" }}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke="white" strokeWidth="2" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="white" strokeWidth="2" strokeLinecap="round" />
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
      style={{
        position: "absolute",
        left: 8,
        right: 8,
        ...(isAlert
          ? { top: "calc(env(safe-area-inset-top, 0px) + 8px)" }
          : { bottom: "calc(env(safe-area-inset-bottom, 0px) + 8px)" }),
        zIndex: 1400,
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: isAlert ? "12px 16px" : "14px 16px",
        borderRadius: isAlert ? 15 : 4,
        background: isAlert ? navy : "#323232",
        color: "white",
        boxShadow:
          "0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14), 0 1px 18px 0 rgba(0,0,0,.12)",
        transform: `translate(${offset.x}px, ${offset.y}px)`,
        opacity: 1 - Math.min(Math.abs(offset.x) / 200, 0.6),
        touchAction: "none",
        userSelect: "none",
      }}
    >
      {isAlert ? (
        <>
          <CrossedCircleIcon />
          <div style={{ minWidth: 0 }}>
            <div style={{ fontSize: 16, fontWeight: 800 }}>Alert</div>
            <div style={{ fontSize: 14, fontWeight: 300, overflowWrap: "anywhere" }}>{entry.message}</div>
          </div>
        </>
      ) : (
        <div style={{ fontSize: 14, overflowWrap: "anywhere" }}>{entry.message}</div>
      )}
    </div>
  );
}

/** Shows the snack bars one after another; mounted once, in the app root. */
export const SnackbarHost = observer(function SnackbarHost() {
  const current = snackbars.current;
  return current ? <SnackbarView key={current.id} entry={current} /> : null;
});
