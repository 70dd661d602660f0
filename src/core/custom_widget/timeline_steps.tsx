import type { ReactNode } from "react";
import styles from "./timeline_steps.module.css";

/** One step of a request's timeline as the server sends it. */
export interface TimelineStep {
  action?: string;
  createdDate?: string;
}

/** The black check mark inside each step's grey marker. */
function CheckMark() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" focusable="false">
      <path
        d="M2 6.4l2.6 2.6L10 3.4"
        fill="none"
        stroke="black"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The steps of a request as vertical timeline tiles, in the order given: the
 * same marker on each, a line joining them, none above the first and none
 * below the last. Each step's action and date are written in `textClassName`.
 */
export function TimelineSteps({
  steps,
  textClassName,
}: {
  steps: readonly TimelineStep[];
  textClassName?: string;
}) {
  return (
    <ol className={styles.steps} aria-label="Steps">
      {steps.map((step, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the steps are shown in the server's order and never reordered
        <li key={i} className={styles.step}>
          <div className={styles.stepTrack} aria-hidden="true">
            <div className={styles.stepLine} data-line="before" data-hidden={i === 0 ? "true" : "false"} />
            <div className={styles.stepMarker}>
              <CheckMark />
            </div>
            <div
              className={styles.stepLine}
              data-line="after"
              data-hidden={i === steps.length - 1 ? "true" : "false"}
            />
          </div>
          <div className={styles.stepTexts}>
            <p className={textClassName}>{step.action ?? ""}</p>
            <p className={textClassName}>{step.createdDate ?? ""}</p>
          </div>
        </li>
      ))}
    </ol>
  );
}

/** The scrolling box of a request's steps (the keyboard reaches it); `className` gives its height. */
export function TimelineStepsBox({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <section
      className={className ? `${styles.stepsBox} ${className}` : styles.stepsBox}
      data-testid="steps-box"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the steps scroll; the keyboard reaches them here
      tabIndex={0}
      aria-label="Steps of the request"
    >
      {children}
    </section>
  );
}
