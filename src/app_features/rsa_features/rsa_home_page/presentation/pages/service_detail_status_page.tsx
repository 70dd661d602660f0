import { observer } from "mobx-react-lite";
import { type KeyboardEvent, type PointerEvent, type TouchEvent, useRef } from "react";
import type { MapController } from "@/common_controller/map_controller/map_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { SizeConfig } from "@/core/size_config/size_config";
import { Nav, useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { CaseCancelledDetail, CaseCompletedDetails, OngoingCaseDetails } from "./case_details";
import { StatusHeader, statusStyles, WAVE_BACKGROUND } from "./case_parts";

/** How far a sideways swipe must go, in pixels, to change the tab. */
const SWIPE_DISTANCE = 60;

const TAB_IDS = ["ongoing", "completed", "cancelled"] as const;

/** Parts of a tab that turn their own pages sideways; a swipe there is theirs. */
const OWN_SWIPE = "[data-own-swipe]";

function startsInOwnSwipe(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(OWN_SWIPE) !== null;
}

/**
 * The customer's tracker of roadside requests: three tabs, each labelled with
 * the server's total, over the lists the last request-list fetch left on the
 * controller. It fetches nothing itself.
 */
export const ServiceDetailStatusPage = observer(function ServiceDetailStatusPage({
  mapController,
}: {
  /** The current-location controller of the ongoing tab, registered by the route. */
  mapController: MapController;
}) {
  new SizeConfig().initialize();
  const controller = useController(RsaHomePageController);
  const tabs = controller.tabCtrl;
  const labels = [
    `Ongoing (${controller.totalOngoing})`,
    `Completed (${controller.totalCompleted})`,
    `Cancelled (${controller.totalCancelled})`,
  ];
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);

  const select = (index: number, focus = false) => {
    const target = (index + tabs.length) % tabs.length;
    tabs.animateTo(target);
    if (focus) tabRefs.current[target]?.focus();
  };

  const onTabKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = {
      ArrowRight: tabs.index + 1,
      ArrowLeft: tabs.index - 1,
      Home: 0,
      End: tabs.length - 1,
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
    const target = tabs.index + (dx < 0 ? 1 : -1);
    if (target >= 0 && target < tabs.length) tabs.animateTo(target);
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
  };

  const bodies = [
    <OngoingCaseDetails key="ongoing" mapController={mapController} />,
    <CaseCompletedDetails key="completed" />,
    <CaseCancelledDetail key="cancelled" />,
  ];

  return (
    <BackGround
      image={WAVE_BACKGROUND}
      keyboardResize={false}
      className={statusStyles.statusPage}
      aria-label="My Service Tracker"
    >
      <StatusHeader
        onBack={() => void Nav.pushNamed("/dashboard")}
        onMenu={() => void Nav.pushNamed("/drawerPage")}
      />
      <div className={statusStyles.panel}>
        <div
          className={statusStyles.tabBar}
          role="tablist"
          aria-label="Requests by status"
          onKeyDown={onTabKey}
        >
          {labels.map((label, i) => (
            <button
              key={TAB_IDS[i]}
              ref={(element) => {
                tabRefs.current[i] = element;
              }}
              type="button"
              role="tab"
              id={`rsa-tab-${TAB_IDS[i]}`}
              aria-selected={tabs.index === i}
              aria-controls={`rsa-tabpanel-${TAB_IDS[i]}`}
              tabIndex={tabs.index === i ? 0 : -1}
              className={`zv-plain-button ${statusStyles.tab}`}
              onClick={() => select(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div
          className={statusStyles.tabViews}
          data-testid="tab-views"
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          onTouchCancel={() => {
            swipeStart.current = undefined;
          }}
        >
          <div
            role="tabpanel"
            id={`rsa-tabpanel-${TAB_IDS[tabs.index]}`}
            aria-labelledby={`rsa-tab-${TAB_IDS[tabs.index]}`}
            className={statusStyles.tabPanel}
          >
            {bodies[tabs.index]}
          </div>
        </div>
      </div>
    </BackGround>
  );
});

export default ServiceDetailStatusPage;
