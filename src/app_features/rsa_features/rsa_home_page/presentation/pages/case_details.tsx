/*
 * Draws the request cards of the ongoing, completed and cancelled tabs and opens a request's
 * timeline from its card. Each tab component takes its list from the shared RsaHomePageController
 * and hands it to one generic list, with a function that turns an entry into the parts that differ
 * between tabs. The list draws one card per entry, and each card asks the controller for the
 * photos and document name kept under its own request number. A tap on the forward arrow runs the
 * tab's own handler: the ongoing tab leaves the opening to the controller, while the other two
 * load the case first and then push their timeline page.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import type { MapController } from "@/common_controller/map_controller/map_controller";
import { Nav, useController } from "@/framework";
import type { CancelledList, CompletedList, OngoingList } from "../../domain/model/service_details_model";
import type { CaseFiles } from "../controller/roadside_case_store";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import {
  Bullet,
  CANCELLED_ICON,
  CaseLabel,
  CasePhotoStrip,
  CLOCK_ICON,
  COMPLETED_ICON,
  caseText,
  Divider,
  DocumentBox,
  EDIT_ICON,
  FORWARD_ARROW_ICON,
  IconButton,
  InfoRow,
  LOCATION_ICON,
  MarkIcon,
  PlainIcon,
  StatusPill,
  statusStyles,
  TOWING_VAN_ICON,
  VehicleLine,
} from "./case_parts";
import { RsaTimeLineCancelled, RsaTimeLineCompleted } from "./rsa_time_line_page";

/**
 * What a tab decides about a card; the status, vehicle, service type and request time come from
 * the entry itself.
 */
interface CardParts {
  prefix: string;
  mark: ReactNode;
  /**
   * Undefined leaves the row in place with an empty value.
   */
  location: string | undefined;
  locationTrailing?: ReactNode;
  /**
   * Drawn after the "Request On" row and before the divider over the photos; the completed and
   * cancelled tabs put their end date here.
   */
  closing?: ReactNode;
  /** Whether the card shows the box of the request's document. */
  documentBox?: boolean;
  onOpen: () => void;
}

/**
 * One shared object rather than a new literal at each use: setting it again while it is already
 * the state is no change for React, so the reset on mount causes no extra redraw.
 */
const NO_CASE_FILES: CaseFiles = { photos: [], documentName: "" };

/** What is kept on the device with one request, read when its card is drawn; none while it is read. */
function useCaseFiles(assistanceNo: string | undefined): CaseFiles {
  const controller = useController(RsaHomePageController);
  const [files, setFiles] = useState(NO_CASE_FILES);
  useEffect(() => {
    // Belongs to this run of the effect alone; a later run gets its own flag.
    let current = true;
    // Clears the previous request's files at once, so they don't stand under the new number while
    // its own are read.
    setFiles(NO_CASE_FILES);
    void controller.caseFilesOf(assistanceNo).then((found) => {
      // A request with nothing kept stays as drawn.
      if (current && (found.photos.length > 0 || found.documentName !== "")) setFiles(found);
    });
    // Runs on unmount and before the effect runs for another number. If a card goes from request 7
    // to request 8 while 7 is still being read, the flag of 7 turns false and its late answer is
    // dropped instead of replacing the files of 8.
    return () => {
      current = false;
    };
  }, [controller, assistanceNo]);
  return files;
}

/** One request of a status list, with its own photos and document; the forward arrow is its only control. */
function CaseCard({ entry, parts }: { entry: OngoingList; parts: CardParts }) {
  // With the prefix "SERVICE ID: " and the number "42" this gives "SERVICE ID: 42"; without a
  // number only the prefix remains. It is both the visible heading and the card's accessible name.
  const serviceId = `${parts.prefix}${entry.assistanceNo ?? ""}`;
  const files = useCaseFiles(entry.assistanceNo);
  return (
    <article className={statusStyles.card} aria-label={serviceId}>
      <div className={statusStyles.cardTop}>
        <p className={`zv-clamp-2 ${caseText("grey", 14)}`}>{serviceId}</p>
        <IconButton
          icon={FORWARD_ARROW_ICON}
          label={`Open the timeline of ${entry.assistanceNo ?? "this request"}`}
          onTap={parts.onOpen}
        />
      </div>
      <StatusPill mark={parts.mark} status={entry.status} />
      <VehicleLine vehicleType={entry.vehicleType} model={entry.model} certificateNo={entry.certificateNo} />
      <Divider />
      <InfoRow
        icon={LOCATION_ICON}
        label="Location"
        value={parts.location}
        trailing={parts.locationTrailing}
      />
      <InfoRow icon={TOWING_VAN_ICON} label="Service Type" value={entry.serviceType} />
      <InfoRow icon={CLOCK_ICON} label="Request On" value={entry.requestedOn} />
      {parts.closing}
      <Divider />
      <CaseLabel>Photos</CaseLabel>
      <CasePhotoStrip files={files.photos} />
      <CaseLabel>Document</CaseLabel>
      {parts.documentBox ? <DocumentBox name={files.documentName} /> : null}
    </article>
  );
}

/** The cards of one list in the list's order; nothing for an empty or absent list. */
function CaseList<T extends OngoingList>({
  entries,
  label,
  parts,
}: {
  entries: readonly T[] | undefined;
  label: string;
  /**
   * Called for each entry on every render of the list. It receives the tab's full entry type, so
   * it can read completedOn or cancelledOn, which the card itself, typed for OngoingList, does not
   * know.
   */
  parts: (entry: T) => CardParts;
}) {
  // Returning before the list element also avoids an empty keyboard stop, since the list is
  // focusable.
  if (!entries || entries.length === 0) return null;
  // The position in the key keeps entries with equal or absent numbers apart: two without a number
  // get "-0" and "-1". An entry that changes position gets a new key, so its card is mounted anew
  // and reads its files again.
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls; the keyboard reaches it here
    <ul className={statusStyles.caseList} aria-label={label} tabIndex={0}>
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; an entry may lack its number
        <li key={`${entry.assistanceNo ?? ""}-${i}`}>
          <CaseCard entry={entry} parts={parts(entry)} />
        </li>
      ))}
    </ul>
  );
}

/** The ongoing tab: the device's current address on every card, and each request's document. */
export const OngoingCaseDetails = observer(function OngoingCaseDetails({
  mapController,
}: {
  /** The current-location controller the status screen's route registered (or found registered). */
  mapController: MapController;
}) {
  const controller = useController(RsaHomePageController);
  return (
    <CaseList
      entries={controller.ongoingCases}
      label="Ongoing requests"
      parts={(entry) => ({
        prefix: "SERVICE ID:  ",
        mark: <Bullet />,
        location: mapController.address,
        documentBox: true,
        // The arguments go by position, so their order must match the controller method. The
        // location passed is the request's own, not the device address shown on the card.
        onOpen: () =>
          void controller.ServiceStatus(
            entry.assistanceNo,
            entry.serviceType,
            entry.requestedOn,
            entry.status,
            entry.model,
            entry.certificateNo,
            entry.location,
            entry.vehicleType,
          ),
      })}
    />
  );
});

/** The completed tab. */
export const CaseCompletedDetails = observer(function CaseCompletedDetails() {
  const controller = useController(RsaHomePageController);
  return (
    <CaseList<CompletedList>
      entries={controller.completedCases}
      label="Completed requests"
      parts={(entry) => ({
        prefix: "SERVICE ID: ",
        mark: <MarkIcon icon={COMPLETED_ICON} />,
        location: entry.location,
        closing: <InfoRow icon={COMPLETED_ICON} label="Completed On" value={entry.completedOn} />,
        onOpen: () => {
          // Called before the push, with the same number the timeline page is given.
          controller.loadCase(entry.assistanceNo);
          void Nav.push(
            () => (
              <RsaTimeLineCompleted
                serviceType={entry.serviceType}
                requestedOn={entry.requestedOn}
                status={entry.status}
                assistanceNo={entry.assistanceNo}
                model={entry.model}
                certificateNo={entry.certificateNo}
                vehicleType={entry.vehicleType}
                location={entry.location}
                completedOn={entry.completedOn}
              />
            ),
            { name: "/rsaTimeLineCompleted", controller: RsaHomePageController },
          );
        },
      })}
    />
  );
});

/** The cancelled tab; its edit icons only decorate. */
export const CaseCancelledDetail = observer(function CaseCancelledDetail() {
  const controller = useController(RsaHomePageController);
  return (
    <CaseList<CancelledList>
      entries={controller.cancelledCases}
      label="Cancelled requests"
      parts={(entry) => ({
        prefix: "SERVICE ID: ",
        mark: <MarkIcon icon={CANCELLED_ICON} />,
        location: entry.location,
        locationTrailing: <PlainIcon icon={EDIT_ICON} />,
        closing: (
          <InfoRow
            icon={CANCELLED_ICON}
            label="Cancelled On"
            value={entry.cancelledOn}
            trailing={<PlainIcon icon={EDIT_ICON} />}
          />
        ),
        onOpen: () => {
          // As on the completed tab, the case is loaded ahead of the push; the page then gets
          // cancelledOn in place of completedOn.
          controller.loadCase(entry.assistanceNo);
          void Nav.push(
            () => (
              <RsaTimeLineCancelled
                serviceType={entry.serviceType}
                requestedOn={entry.requestedOn}
                status={entry.status}
                assistanceNo={entry.assistanceNo}
                model={entry.model}
                certificateNo={entry.certificateNo}
                vehicleType={entry.vehicleType}
                location={entry.location}
                cancelledOn={entry.cancelledOn}
              />
            ),
            { name: "/rsaTimeLineCancelled", controller: RsaHomePageController },
          );
        },
      })}
    />
  );
});
