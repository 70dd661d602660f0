import CheckIcon from "@mui/icons-material/Check";
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from "react";
import { logger } from "../utils/logger";
import { assetUrl } from "../value/assets";
import styles from "./swipe_to_pay_bar.module.css";

/** Length of each of the bar's animations. */
export const SWIPE_ANIMATION_MS = 300;
/** A release beyond this share of the travel confirms; at it or below the knob slides back. */
export const SWIPE_CONFIRM_ABOVE = 0.8;
/** What the travel leaves free at the bar's right end besides half the knob. */
const TRAVEL_END_GAP = 40;

/** How far the knob can move along a bar `barWidth` wide. */
export function swipeTravel(barWidth: number, knobWidth: number): number {
  return Math.max(0, barWidth - knobWidth / 2 - TRAVEL_END_GAP);
}

/** What a release at `position` along `travel` does. */
export function swipeRelease(position: number, travel: number): "back" | "confirm" {
  if (position <= 0 || travel <= 0) return "back";
  return position / travel > SWIPE_CONFIRM_ABOVE ? "confirm" : "back";
}

/**
 * rest → dragging → (back → rest) or confirming: knobGone → completed →
 * uncovered → (the action) → covered → grown → knobBack → rest.
 */
type Phase =
  "rest" | "dragging" | "back" | "knobGone" | "completed" | "uncovered" | "covered" | "grown" | "knobBack";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs the bar's action now; the promise settles when it has ended, whatever the outcome. */
function startAction(run: () => unknown): Promise<void> {
  // The bar resets whatever the outcome; the page shows its own failures.
  const failed = (error: unknown) => logger.warn("swipe to pay: the action failed", error);
  try {
    return Promise.resolve(run()).then(() => undefined, failed);
  } catch (error) {
    failed(error);
    return Promise.resolve();
  }
}

export interface SwipeToPayBarProps {
  /** The text on the track. */
  label: string;
  /** Runs as soon as the bar confirms; the bar resets after it has settled. */
  onConfirm: () => unknown;
}

/**
 * A slide-to-confirm bar: dragging the knob beyond four fifths of its travel
 * confirms, releasing it earlier slides it back. A plain tap does nothing;
 * Enter or Space on the focused knob confirms.
 */
export function SwipeToPayBar({ label, onConfirm }: SwipeToPayBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const knobRef = useRef<HTMLButtonElement>(null);
  const [phase, setPhase] = useState<Phase>("rest");
  const [position, setPosition] = useState(0);
  const drag = useRef<{ pointerId: number; startX: number; travel: number } | undefined>(undefined);
  const travelRef = useRef(0);
  const mounted = useRef(true);
  const busy = useRef(false);
  const action = useRef(onConfirm);
  action.current = onConfirm;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const measureTravel = () =>
    swipeTravel(
      barRef.current?.getBoundingClientRect().width ?? 0,
      knobRef.current?.getBoundingClientRect().width ?? 0,
    );

  /**
   * The action starts at once, and the bar's confirmation runs alongside it:
   * each animation step waits for the one before, and the bar resets once both
   * the confirmation and the action have ended. Leaving the page ends the sequence.
   */
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      busy.current = false;
    };
    try {
      travelRef.current ||= measureTravel();
      setPosition(travelRef.current);
      const running = startAction(action.current);
      for (const step of ["knobGone", "completed", "uncovered"] as const) {
        setPhase(step);
        await wait(SWIPE_ANIMATION_MS);
        if (!mounted.current) return;
      }
      await running;
      if (!mounted.current) return;
      for (const step of ["covered", "grown", "knobBack"] as const) {
        setPhase(step);
        await wait(SWIPE_ANIMATION_MS);
        if (!mounted.current) return;
      }
      // The knob is back on its track and takes the next swipe (or key) as it
      // slides home; the bar only settles at rest if nobody has taken it meanwhile.
      release();
      setPhase("back");
      setPosition(0);
      await wait(SWIPE_ANIMATION_MS);
      if (!mounted.current) return;
      setPhase((now) => (now === "back" ? "rest" : now));
    } finally {
      release();
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (busy.current || (phase !== "rest" && phase !== "back")) return;
    const travel = measureTravel();
    travelRef.current = travel;
    drag.current = { pointerId: event.pointerId, startX: event.clientX - position, travel };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setPhase("dragging");
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    setPosition(Math.min(current.travel, Math.max(0, event.clientX - current.startX)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    const at = Math.min(current.travel, Math.max(0, event.clientX - current.startX));
    if (event.type !== "pointercancel" && swipeRelease(at, current.travel) === "confirm") {
      void confirm();
      return;
    }
    setPhase("back");
    setPosition(0);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    if (phase === "rest" || phase === "back") void confirm();
  };

  const travel = travelRef.current;
  const progress = travel > 0 ? Math.min(1, position / travel) : 0;
  const completed = phase === "completed" || phase === "uncovered" || phase === "covered";
  const knobShown = phase === "rest" || phase === "dragging" || phase === "back" || phase === "knobBack";

  return (
    <div ref={barRef} className={styles.bar} data-phase={phase} data-completed={completed ? "true" : "false"}>
      <span className={styles.label} style={{ opacity: completed ? 0 : 1 - progress }}>
        {label}
      </span>
      {completed ? (
        <span className={styles.completion} aria-hidden="true">
          <CheckIcon className={styles.check} />
          <span className={styles.cover} data-open={phase === "uncovered" ? "true" : "false"} />
        </span>
      ) : null}
      <button
        ref={knobRef}
        type="button"
        tabIndex={completed ? -1 : 0}
        aria-label={label}
        aria-disabled={phase !== "rest" && phase !== "back" && phase !== "dragging"}
        className={styles.knob}
        data-shown={knobShown ? "true" : "false"}
        data-moving={phase === "dragging" ? "true" : "false"}
        style={{ transform: `translateX(${position}px) scale(${knobShown ? 1 : 0})` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
      >
        <img
          src={assetUrl("assets/icons/ic_slide_button.svg")}
          alt=""
          className={styles.icon}
          style={{ transform: `rotate(${-180 * progress}deg)` }}
        />
      </button>
    </div>
  );
}

/** A pointer that moved further than this between press and release was a swipe, not a tap. */
const TAP_SLOP_PX = 10;

export interface PayBarFrameProps extends SwipeToPayBarProps {
  /** What a tap anywhere on the frame does; nothing when absent. */
  onFrameTap?: () => void;
}

/**
 * The foot of the payment summaries: the navy box, 50 units high with corners
 * of 10 units, 20 units in from either side and 20 above the screen's foot,
 * holding the swipe-to-pay bar. The foot is marked for the snack bars, which
 * show above it.
 */
export function PayBarFrame({ label, onConfirm, onFrameTap }: PayBarFrameProps) {
  const pressedAt = useRef<number | undefined>(undefined);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pressedAt.current = event.clientX;
  };
  const onClick = (event: { clientX: number; detail: number }) => {
    const start = pressedAt.current;
    pressedAt.current = undefined;
    if (!onFrameTap) return;
    // A keyboard press on the knob is the bar's own; a drag ends with a click that is not a tap.
    if (event.detail === 0) return;
    if (start !== undefined && Math.abs(event.clientX - start) > TAP_SLOP_PX) return;
    onFrameTap();
  };
  return (
    <div className={styles.foot} data-keeps-clear="">
      <div
        className={styles.frame}
        data-testid="pay-frame"
        data-tappable={onFrameTap ? "true" : "false"}
        onPointerDown={onPointerDown}
        onClick={onClick}
      >
        <SwipeToPayBar label={label} onConfirm={onConfirm} />
      </div>
    </div>
  );
}
