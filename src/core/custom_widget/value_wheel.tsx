import {
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import styles from "./value_wheel.module.css";

export interface ValueWheelProps {
  /** The accessible name of the wheel. */
  label: string;
  min: number;
  max: number;
  step: number;
  /** Receives the value of each position that comes under the dial, as text ("70", "70.5"). */
  onValue: (text: string) => void;
  /** What assistive technology reads for the value under the dial. */
  valueText?: (value: number) => string;
}

/** The strip holds the list three times over, so that it can turn on past either end. */
const COPIES = ["before", "middle", "after"] as const;
/** Positions moved by Page Up and Page Down. */
const PAGE_POSITIONS = 10;

/** A position's value as the wheel reports it: at most one decimal, no trailing ".0". */
export function wheelValueText(value: number): string {
  return String(Math.round(value * 10) / 10);
}

function modulo(value: number, count: number): number {
  return ((value % count) + count) % count;
}

/** The width of one step on the strip, in CSS pixels (the tick marks are drawn at this spacing). */
export const WHEEL_STEP_PX = 10;

/** One copy of the list: its tick marks are the copy's background, a label under every fifth whole value. */
function ListCopy({ copy, count, min, step }: { copy: number; count: number; min: number; step: number }) {
  const labels: ReactNode[] = [];
  for (let position = 0; position < count; position += 1) {
    const value = min + position * step;
    if (!Number.isInteger(value) || value % 5 !== 0) continue;
    // The last value stands next to the first one of the next copy: their labels lean apart.
    const lean = position === 0 ? styles.firstLabel : position === count - 1 ? styles.lastLabel : "";
    labels.push(
      <span
        key={position}
        className={`${styles.tickLabel} ${lean}`}
        style={{ left: position * WHEEL_STEP_PX + WHEEL_STEP_PX / 2 }}
      >
        {wheelValueText(value)}
      </span>,
    );
  }
  return (
    <span
      data-copy={copy}
      className={styles.copy}
      style={{ width: count * WHEEL_STEP_PX }}
      aria-hidden="true"
    >
      {labels}
    </span>
  );
}

/**
 * A horizontal value wheel: a strip of tick marks that comes to rest on a step
 * under a green dial, and turns on endlessly (after the maximum comes the
 * minimum). It starts at the minimum and reports nothing for it; each other
 * position that comes under the dial, by a swipe, the mouse wheel or the keys,
 * is reported as text. It shows no value of its own.
 */
export function ValueWheel({ label, min, max, step, onValue, valueText }: ValueWheelProps) {
  const count = Math.round((max - min) / step) + 1;
  const stripRef = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  const shown = useRef(0);
  const reportRef = useRef(onValue);
  reportRef.current = onValue;

  const report = useCallback(
    (next: number) => {
      if (next === shown.current) return;
      shown.current = next;
      setPosition(next);
      reportRef.current(wheelValueText(min + next * step));
    },
    [min, step],
  );

  /** Where the strip is: the scroll offset that puts step `index` (of all copies) under the dial, and back. */
  const geometry = useCallback(() => {
    const strip = stripRef.current;
    const first = strip?.querySelector<HTMLElement>("[data-copy]");
    if (!strip || !first || strip.clientWidth <= 0 || typeof strip.scrollTo !== "function") return undefined;
    const start = first.offsetLeft + WHEEL_STEP_PX / 2 - strip.clientWidth / 2;
    return {
      strip,
      offsetOf: (index: number) => start + index * WHEEL_STEP_PX,
      indexAt: (scrollLeft: number) => Math.round((scrollLeft - start) / WHEEL_STEP_PX),
    };
  }, []);

  /** Puts step `at` of the middle copy under the dial. */
  const centre = useCallback(
    (at: number, behavior: ScrollBehavior = "instant") => {
      const found = geometry();
      if (found) found.strip.scrollTo({ left: found.offsetOf(count + at), behavior });
    },
    [geometry, count],
  );

  useLayoutEffect(() => {
    centre(shown.current);
    const strip = stripRef.current;
    if (!strip || typeof ResizeObserver === "undefined") return;
    // Also when it is shown again after being hidden, which loses the offset.
    const observer = new ResizeObserver(() => centre(shown.current));
    observer.observe(strip);
    return () => observer.disconnect();
  }, [centre]);

  const onScroll = () => {
    const found = geometry();
    if (found) report(modulo(found.indexAt(found.strip.scrollLeft), count));
  };

  // At rest between two steps it glides onto the nearer; at rest in an outer copy,
  // the same step of the middle copy takes its place.
  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const settle = () => {
      const found = geometry();
      if (!found) return;
      const index = found.indexAt(strip.scrollLeft);
      if (index < count || index >= 2 * count) centre(modulo(index, count));
      else if (Math.abs(strip.scrollLeft - found.offsetOf(index)) >= 0.5) centre(index - count, "smooth");
    };
    strip.addEventListener("scrollend", settle);
    return () => strip.removeEventListener("scrollend", settle);
  }, [geometry, centre, count]);

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowRight: shown.current + 1,
      ArrowUp: shown.current + 1,
      ArrowLeft: shown.current - 1,
      ArrowDown: shown.current - 1,
      PageUp: shown.current + PAGE_POSITIONS,
      PageDown: shown.current - PAGE_POSITIONS,
      Home: 0,
      End: count - 1,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    const next = modulo(target, count);
    report(next);
    centre(next);
  };

  const copies = useMemo(
    () => COPIES.map((name, copy) => <ListCopy key={name} copy={copy} count={count} min={min} step={step} />),
    [count, min, step],
  );
  const value = min + position * step;
  return (
    <div className={styles.wheel}>
      <div
        ref={stripRef}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-orientation="horizontal"
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={valueText ? valueText(value) : wheelValueText(value)}
        className={styles.strip}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        // Its swipes turn the wheel, not the pager around it.
        data-own-swipe=""
      >
        <span className={styles.edge} />
        {copies}
        <span className={styles.edge} />
      </div>
      <span className={styles.dial} aria-hidden="true" />
    </div>
  );
}
