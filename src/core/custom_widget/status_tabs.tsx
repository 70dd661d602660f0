import { observer } from "mobx-react-lite";
import { type KeyboardEvent, type PointerEvent, type ReactNode, type TouchEvent, useRef } from "react";
import type { TabController } from "@/framework";
import styles from "./status_tabs.module.css";

/** How far a sideways swipe must go, in pixels, to change the tab. */
export const SWIPE_DISTANCE = 60;

/** Parts of a tab that turn their own pages sideways; a swipe there is theirs. */
const OWN_SWIPE = "[data-own-swipe]";

function startsInOwnSwipe(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(OWN_SWIPE) !== null;
}

/** One tab: its id (part of the tab's and the panel's element ids), its label and its view. */
export interface StatusTab {
  id: string;
  label: string;
  body: ReactNode;
}

/**
 * A row of tabs over the selected tab's view. The arrow keys, Home and End
 * move between the tabs (wrapping round); a sideways swipe over the view moves
 * to the next or previous tab (an upright one scrolls), except where it starts
 * on a part marked `data-own-swipe`. With `pointerSwipe`, a mouse or a pen
 * swipes too.
 */
export const StatusTabs = observer(function StatusTabs({
  tabs,
  controller,
  idPrefix,
  pointerSwipe = false,
  viewsClassName,
  label = "Requests by status",
}: {
  tabs: readonly StatusTab[];
  controller: TabController;
  /** Prefix of the element ids: `<prefix>-tab-<id>` and `<prefix>-tabpanel-<id>`. */
  idPrefix: string;
  pointerSwipe?: boolean;
  /** A class of the screen's own added to the views' box. */
  viewsClassName?: string;
  /** The accessible name of the row of tabs. */
  label?: string;
}) {
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const count = controller.length;

  const select = (index: number, focus = false) => {
    const target = (index + count) % count;
    controller.animateTo(target);
    if (focus) tabRefs.current[target]?.focus();
  };

  const onTabKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = {
      ArrowRight: controller.index + 1,
      ArrowLeft: controller.index - 1,
      Home: 0,
      End: count - 1,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    select(target, true);
  };

  const swipeBegan = (x: number, y: number, target: EventTarget | null) => {
    swipeStart.current = startsInOwnSwipe(target) ? undefined : { x, y };
  };
  const swipeEnded = (x: number, y: number) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy)) return;
    const target = controller.index + (dx < 0 ? 1 : -1);
    if (target >= 0 && target < count) controller.animateTo(target);
  };
  // A finger is followed by its touch events: the lists scroll upright under it
  // and the browser then cancels its pointer events, never its touchend. A mouse
  // or a pen is followed by its pointer events.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== "touch") swipeBegan(event.clientX, event.clientY, event.target);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== "touch") swipeEnded(event.clientX, event.clientY);
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) swipeBegan(touch.clientX, touch.clientY, event.target);
    else swipeStart.current = undefined;
  };
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.changedTouches[0];
    if (touch) swipeEnded(touch.clientX, touch.clientY);
    else swipeStart.current = undefined;
  };

  const current = tabs[controller.index] ?? tabs[0];
  return (
    <>
      <div className={styles.tabBar} role="tablist" aria-label={label} onKeyDown={onTabKey}>
        {tabs.map((tab, i) => (
          <button
            key={tab.id}
            ref={(element) => {
              tabRefs.current[i] = element;
            }}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${tab.id}`}
            aria-selected={controller.index === i}
            aria-controls={`${idPrefix}-tabpanel-${tab.id}`}
            tabIndex={controller.index === i ? 0 : -1}
            className={`zv-plain-button ${styles.tab}`}
            onClick={() => select(i)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div
        className={viewsClassName ? `${styles.tabViews} ${viewsClassName}` : styles.tabViews}
        data-testid="tab-views"
        onPointerDown={pointerSwipe ? onPointerDown : undefined}
        onPointerUp={pointerSwipe ? onPointerUp : undefined}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          swipeStart.current = undefined;
        }}
      >
        {current ? (
          <div
            role="tabpanel"
            id={`${idPrefix}-tabpanel-${current.id}`}
            aria-labelledby={`${idPrefix}-tab-${current.id}`}
            className={styles.tabPanel}
          >
            {current.body}
          </div>
        ) : null}
      </div>
    </>
  );
});
