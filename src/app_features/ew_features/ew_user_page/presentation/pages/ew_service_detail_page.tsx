import { observer } from "mobx-react-lite";
import { type KeyboardEvent, type TouchEvent, useRef } from "react";
import { BackGround } from "@/core/custom_widget/custom_background";
import { IconButton } from "@/core/custom_widget/icon_button";
import { SizeConfig } from "@/core/size_config/size_config";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController } from "@/framework";
import type { CancelledList, CompletedList, OngoingList } from "../../domain/model/ew_service_detail_model";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import {
  BACK_ICON,
  FORWARD_ARROW_ICON,
  LOGO,
  MENU_ICON,
  RequestCard,
  shown,
  styles,
  WAVE_BACKGROUND,
} from "./ew_request_parts";

const TAB_IDS = ["ongoing", "completed", "cancelled"] as const;

/** How far a sideways swipe must go, in pixels, to change the tab. */
const SWIPE_DISTANCE = 60;

/** The list of a tab: nothing while it is empty, else one card per entry. */
function RequestList<T>({
  entries,
  label,
  card,
}: {
  entries: readonly T[] | undefined;
  label: string;
  card: (entry: T) => React.ReactNode;
}) {
  if (!entries || entries.length === 0) return null;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls; the keyboard reaches it here
    <ul className={styles.requestList} aria-label={label} tabIndex={0}>
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep the server's order
        <li key={i}>{card(entry)}</li>
      ))}
    </ul>
  );
}

/** The arrow that opens a request's timeline. */
function ForwardArrow({ assistanceNo, onTap }: { assistanceNo: string | undefined; onTap: () => void }) {
  return (
    <IconButton
      icon={FORWARD_ARROW_ICON}
      label={`Track request ${shown(assistanceNo)}`.trim()}
      onTap={onTap}
    />
  );
}

/** The ongoing tab: arrow → the request's timeline with its preferred date. */
export const EwOngoingServiceDetailPage = observer(function EwOngoingServiceDetailPage() {
  const controller = useController(EwCertificatePageController);
  return (
    <RequestList<OngoingList>
      entries={controller.ongoingRequests}
      label="Ongoing requests"
      card={(entry) => (
        <RequestCard
          texts={entry}
          title={`${shown(entry.make)}  ${shown(entry.model)} `}
          onDownload={(no) => void controller.downloadCertificate(no)}
          serialRow={
            <div className={styles.serialRow}>
              <span className={styles.serialText}>{` Serial No: ${shown(entry.serialNo)}`}</span>
              <ForwardArrow
                assistanceNo={entry.assistanceNo}
                onTap={() =>
                  void controller.ServiceStatus(
                    entry.assistanceNo,
                    entry.make,
                    entry.model,
                    entry.validityYear,
                    entry.status,
                    entry.certificateNo,
                    entry.prefferedServiceDate,
                  )
                }
              />
            </div>
          }
        />
      )}
    />
  );
});

type ClosedEntry = CompletedList | CancelledList;

function openClosed(controller: EwCertificatePageController, entry: ClosedEntry): void {
  void controller.ServiceStatus(
    entry.assistanceNo,
    entry.make,
    entry.model,
    entry.validityYear,
    entry.status,
    entry.certificateNo,
    "",
  );
}

/** The completed tab: the whole serial row opens the request's timeline. */
export const EWCompletedCaseDetailPage = observer(function EWCompletedCaseDetailPage() {
  const controller = useController(EwCertificatePageController);
  return (
    <RequestList<CompletedList>
      entries={controller.completedRequests}
      label="Completed requests"
      card={(entry) => (
        <RequestCard
          texts={entry}
          title={`${shown(entry.make)}  ${shown(entry.model)} `}
          onDownload={(no) => void controller.downloadCertificate(no)}
          serialRow={
            <button
              type="button"
              className={`zv-plain-button ${styles.serialRow}`}
              aria-label={`Track request ${shown(entry.assistanceNo)}, serial number ${shown(entry.serialNo)}`}
              onClick={() => openClosed(controller, entry)}
            >
              <span className={styles.serialText}>{` Serial No: ${shown(entry.serialNo)}`}</span>
              <img src={assetUrl(FORWARD_ARROW_ICON)} alt="" />
            </button>
          }
        />
      )}
    />
  );
});

/** The cancelled tab: only the arrow opens the request's timeline. */
export const EWCancelledDetailsPage = observer(function EWCancelledDetailsPage() {
  const controller = useController(EwCertificatePageController);
  return (
    <RequestList<CancelledList>
      entries={controller.cancelledRequests}
      label="Cancelled requests"
      card={(entry) => (
        <RequestCard
          texts={entry}
          title={`${shown(entry.make)}  ${shown(entry.model)} `}
          onDownload={(no) => void controller.downloadCertificate(no)}
          serialRow={
            <div className={styles.serialRow}>
              <span className={styles.serialText}>{` Serial No: ${shown(entry.serialNo)}`}</span>
              <ForwardArrow assistanceNo={entry.assistanceNo} onTap={() => openClosed(controller, entry)} />
            </div>
          }
        />
      )}
    />
  );
});

/**
 * The customer's warranty requests in three tabs, each titled with the
 * server's total; it shows what the last request-list fetch left and fetches
 * nothing itself.
 */
export const EwServiceDetailPage = observer(function EwServiceDetailPage() {
  new SizeConfig().initialize();
  const controller = useController(EwCertificatePageController);
  const tabs = controller.tabCtrl;
  const labels = [
    `Ongoing (${controller.ongoingTotal})`,
    `Completed (${controller.completedTotal})`,
    `Cancelled (${controller.cancelledTotal})`,
  ];
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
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
  // A sideways swipe over the views moves to the next or previous tab; an upright one scrolls.
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    swipeStart.current =
      event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    const target = tabs.index + (dx < 0 ? 1 : -1);
    if (target >= 0 && target < tabs.length) tabs.animateTo(target);
  };
  const bodies = [
    <EwOngoingServiceDetailPage key="ongoing" />,
    <EWCompletedCaseDetailPage key="completed" />,
    <EWCancelledDetailsPage key="cancelled" />,
  ];
  const current = TAB_IDS[tabs.index] ?? "ongoing";
  return (
    <BackGround
      image={WAVE_BACKGROUND}
      keyboardResize={false}
      className={styles.page}
      aria-label="Service requests"
    >
      <header className={styles.header}>
        <IconButton icon={BACK_ICON} label="Back" onTap={() => void Nav.pushNamed("/dashboard")} />
        <h1>
          <img src={assetUrl(LOGO)} alt="Zentrivo service requests" className={styles.logo} />
        </h1>
        <IconButton icon={MENU_ICON} label="Menu" onTap={() => void Nav.pushNamed("/drawerPage")} />
      </header>
      <div className={styles.whiteArea}>
        <div className={styles.tabBar} role="tablist" aria-label="Requests by status" onKeyDown={onTabKey}>
          {labels.map((label, i) => (
            <button
              key={TAB_IDS[i]}
              ref={(element) => {
                tabRefs.current[i] = element;
              }}
              type="button"
              role="tab"
              id={`ew-tab-${TAB_IDS[i]}`}
              aria-selected={tabs.index === i}
              aria-controls={`ew-tabpanel-${TAB_IDS[i]}`}
              tabIndex={tabs.index === i ? 0 : -1}
              className={`zv-plain-button ${styles.tab}`}
              onClick={() => select(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div
          className={styles.tabViews}
          data-testid="tab-views"
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          onTouchCancel={() => {
            swipeStart.current = undefined;
          }}
        >
          <div
            role="tabpanel"
            id={`ew-tabpanel-${current}`}
            aria-labelledby={`ew-tab-${current}`}
            className={styles.tabPanel}
          >
            {bodies[tabs.index]}
          </div>
        </div>
      </div>
    </BackGround>
  );
});

export default EwServiceDetailPage;
