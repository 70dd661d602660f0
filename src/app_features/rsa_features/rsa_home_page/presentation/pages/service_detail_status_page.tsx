import { observer } from "mobx-react-lite";
import { type KeyboardEvent, type PointerEvent, useRef } from "react";
import type { MapController } from "@/common_controller/map_controller/map_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { DESIGN_HEIGHT, getScreenHeight, SizeConfig } from "@/core/size_config/size_config";
import { Nav, useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { CaseCancelledDetail, CaseCompletedDetails, OngoingCaseDetails } from "./case_details";
import { StatusHeader, WAVE_BACKGROUND } from "./case_parts";

/** How far a sideways swipe must go, in pixels, to change the tab. */
const SWIPE_DISTANCE = 60;

const TAB_IDS = ["ongoing", "completed", "cancelled"] as const;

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

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy)) return;
    const target = tabs.index + (dx < 0 ? 1 : -1);
    if (target >= 0 && target < tabs.length) tabs.animateTo(target);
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
      className="rsa-status-page"
      aria-label="My Service Tracker"
    >
      <StatusHeader
        onBack={() => void Nav.pushNamed("/dashboard")}
        onMenu={() => void Nav.pushNamed("/drawerPage")}
      />
      <div className="rsa-panel">
        <div className="rsa-tab-bar" role="tablist" aria-label="Requests by status" onKeyDown={onTabKey}>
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
              className="zv-plain-button rsa-tab"
              onClick={() => select(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div
          className="rsa-tab-views"
          style={{ height: getScreenHeight(DESIGN_HEIGHT) / 1.3 }}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            swipeStart.current = undefined;
          }}
        >
          <div
            role="tabpanel"
            id={`rsa-tabpanel-${TAB_IDS[tabs.index]}`}
            aria-labelledby={`rsa-tab-${TAB_IDS[tabs.index]}`}
            style={{ height: "100%" }}
          >
            {bodies[tabs.index]}
          </div>
        </div>
      </div>
    </BackGround>
  );
});

export default ServiceDetailStatusPage;
