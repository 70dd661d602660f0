import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BackGround } from "@/core/custom_widget/custom_background";
import { IconButton } from "@/core/custom_widget/icon_button";
import { type StatusTab, StatusTabs } from "@/core/custom_widget/status_tabs";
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
  type RequestTexts,
  shown,
  styles,
  WAVE_BACKGROUND,
} from "./ew_request_parts";

/** The texts of an entry of a tab's list. */
type Entry = RequestTexts & { serialNo?: string };

/**
 * The list of a tab: nothing while it is empty, else one request card per
 * entry, with the entry's serial row.
 */
function RequestList<T extends Entry>({
  entries,
  label,
  serialRow,
}: {
  entries: readonly T[] | undefined;
  label: string;
  serialRow: (entry: T) => ReactNode;
}) {
  const controller = useController(EwCertificatePageController);
  if (!entries || entries.length === 0) return null;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls; the keyboard reaches it here
    <ul className={styles.requestList} aria-label={label} tabIndex={0}>
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep the server's order
        <li key={i}>
          <RequestCard
            texts={entry}
            title={`${shown(entry.make)}  ${shown(entry.model)} `}
            onDownload={(no) => void controller.downloadCertificate(no)}
            serialRow={serialRow(entry)}
          />
        </li>
      ))}
    </ul>
  );
}

/** The serial number beside the arrow that opens the request's timeline. */
function ArrowSerialRow({ entry, onTap }: { entry: Entry; onTap: () => void }) {
  return (
    <div className={styles.serialRow}>
      <span className={styles.serialText}>{` Serial No: ${shown(entry.serialNo)}`}</span>
      <IconButton
        icon={FORWARD_ARROW_ICON}
        label={`Track request ${shown(entry.assistanceNo)}`.trim()}
        onTap={onTap}
      />
    </div>
  );
}

/** The ongoing tab: arrow → the request's timeline with its preferred date. */
export const EwOngoingServiceDetailPage = observer(function EwOngoingServiceDetailPage() {
  const controller = useController(EwCertificatePageController);
  return (
    <RequestList<OngoingList>
      entries={controller.ongoingRequests}
      label="Ongoing requests"
      serialRow={(entry) => (
        <ArrowSerialRow
          entry={entry}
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
      serialRow={(entry) => (
        <button
          type="button"
          className={`zv-plain-button ${styles.serialRow}`}
          aria-label={`Track request ${shown(entry.assistanceNo)}, serial number ${shown(entry.serialNo)}`}
          onClick={() => openClosed(controller, entry)}
        >
          <span className={styles.serialText}>{` Serial No: ${shown(entry.serialNo)}`}</span>
          <img src={assetUrl(FORWARD_ARROW_ICON)} alt="" />
        </button>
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
      serialRow={(entry) => <ArrowSerialRow entry={entry} onTap={() => openClosed(controller, entry)} />}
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
  const tabs: StatusTab[] = [
    { id: "ongoing", label: `Ongoing (${controller.ongoingTotal})`, body: <EwOngoingServiceDetailPage /> },
    {
      id: "completed",
      label: `Completed (${controller.completedTotal})`,
      body: <EWCompletedCaseDetailPage />,
    },
    { id: "cancelled", label: `Cancelled (${controller.cancelledTotal})`, body: <EWCancelledDetailsPage /> },
  ];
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
        <StatusTabs tabs={tabs} controller={controller.tabCtrl} idPrefix="ew" />
      </div>
    </BackGround>
  );
});

export default EwServiceDetailPage;
