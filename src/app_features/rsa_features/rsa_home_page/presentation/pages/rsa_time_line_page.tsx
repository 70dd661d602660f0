/*
 * Draws one layout for ongoing, completed and cancelled requests. Each exported page passes its
 * texts to TimeLineScreen, and the closed ones add a row with their date. Photos, document name
 * and steps come from RsaHomePageController instead of the props, and nothing here starts loading
 * them, so whoever opens a page must see that the controller holds the data of the same request.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { BackGround } from "@/core/custom_widget/custom_background";
import { TimelineSteps, TimelineStepsBox } from "@/core/custom_widget/timeline_steps";
import { SizeConfig } from "@/core/size_config/size_config";
import { Nav, useController } from "@/framework";
import { RsaHomePageController, type RsaTimeLineArgs } from "../controller/rsa_home_page_controller";
import {
  BACK_ICON,
  Bullet,
  CANCELLED_ICON,
  CaseLabel,
  CasePhotoStrip,
  CLOCK_ICON,
  COMPLETED_ICON,
  caseText,
  Divider,
  DocumentBox,
  IconButton,
  InfoRow,
  LOCATION_ICON,
  StatusPill,
  statusStyles,
  TOWING_VAN_ICON,
  VehicleLine,
} from "./case_parts";

/** What differs between the three timeline screens. */
interface ClosingRow {
  icon: string;
  label: string;
  /**
   * May be undefined when the date is not known; the row is still drawn, because the screen tests
   * for the closing object and not for its value.
   */
  value: string | undefined;
}

export interface RsaTimeLineCompletedProps extends RsaTimeLineArgs {
  completedOn?: string;
}

export interface RsaTimeLineCancelledProps extends RsaTimeLineArgs {
  cancelledOn?: string;
}

/** The steps box: the steps, or while a closed request's steps load, a spinner; a failure says so. */
const StepsBox = observer(function StepsBox({ controller }: { controller: RsaHomePageController }) {
  let content: React.ReactNode;
  // Loading is tested first, so a failure text or a list still held from before stays hidden while
  // new steps load. With the flag true and a failure of "timeout", the spinner shows; once the
  // flag is false, the alert does.
  if (controller.isTimeLineLoading) {
    content = (
      <div role="status" className={`${statusStyles.infoRow} ${statusStyles.stepsNote}`}>
        <CircularProgress size={22} aria-label="Loading the steps" />
        <span className={caseText("grey", 13)}>Loading the steps…</span>
      </div>
    );
  } else if (controller.timeLineFailure !== "") {
    content = (
      <p role="alert" className={`${caseText("red", 13)} ${statusStyles.stepsNote}`}>
        {`The steps could not be loaded: ${controller.timeLineFailure}`}
      </p>
    );
  } else {
    // Reached when nothing is loading and the failure text is empty, which includes an empty list:
    // no separate message is shown for a request without steps.
    content = <TimelineSteps steps={controller.timeLineList} textClassName={caseText("blue", 14, 700)} />;
  }
  return <TimelineStepsBox className={statusStyles.stepsBox}>{content}</TimelineStepsBox>;
});

/** The family shape of the three timeline screens. */
const TimeLineScreen = observer(function TimeLineScreen({
  args,
  closing,
}: {
  args: RsaTimeLineArgs;
  /**
   * Left out for an ongoing request, which then ends its vehicle card with the requested-on row.
   */
  closing?: ClosingRow;
}) {
  // Runs on every render, ahead of the child components, which React renders only after this
  // function returns.
  new SizeConfig().initialize();
  const controller = useController(RsaHomePageController);
  // Back pushes the status page by name instead of popping, so it leads there whichever screen
  // opened the timeline. A missing assistanceNo leaves just "SERVICE ID: ". The DocumentBox used
  // here comes from case_parts and takes a name only, unlike the picker of the same name in
  // rsa_widgets.
  return (
    <BackGround className={statusStyles.statusPage} aria-label="Service details">
      <header className={statusStyles.titleHeader}>
        <IconButton
          icon={BACK_ICON}
          label="Back"
          onTap={() => void Nav.pushNamed("/serviceDetailStatusPage")}
        />
        <h1 className={caseText("white", 20)}>Service Details</h1>
      </header>
      <div className={`${statusStyles.panel} ${statusStyles.column}`}>
        <section className={statusStyles.card} aria-label="Request">
          <p className={caseText("grey", 14)}>{`SERVICE ID: ${args.assistanceNo ?? ""}`}</p>
          <StatusPill mark={<Bullet />} status={args.status} />
          <CaseLabel>Photos</CaseLabel>
          <CasePhotoStrip files={controller.caseImages} emptyBox />
          <CaseLabel>Document</CaseLabel>
          <DocumentBox name={controller.caseDocumentName} />
        </section>
        <section className={statusStyles.card} aria-label="Vehicle">
          <VehicleLine vehicleType={args.vehicleType} model={args.model} certificateNo={args.certificateNo} />
          <Divider />
          <InfoRow icon={LOCATION_ICON} label="Location" value={args.location} />
          <InfoRow icon={TOWING_VAN_ICON} label="Service Type" value={args.serviceType} />
          <InfoRow icon={CLOCK_ICON} label="Requested On" value={args.requestedOn} />
          {closing ? <InfoRow icon={closing.icon} label={closing.label} value={closing.value} /> : null}
        </section>
        <section className={statusStyles.card} aria-labelledby="rsa-track-service">
          <h2 id="rsa-track-service" className={caseText("black", 16, 700)}>
            TRACK SERVICE
          </h2>
          <StepsBox controller={controller} />
        </section>
      </div>
    </BackGround>
  );
});

/** The timeline of an ongoing request (also the route "/rsaTimeLine", with every text empty). */
export function RsaTimeLinePage(props: RsaTimeLineArgs) {
  return <TimeLineScreen args={props} />;
}

/** The timeline of a completed request, with its completed-on date. */
export function RsaTimeLineCompleted({ completedOn, ...args }: RsaTimeLineCompletedProps) {
  // The rest pattern has already taken completedOn out of args, so the date reaches the screen
  // only through the closing row.
  return (
    <TimeLineScreen
      args={args}
      closing={{ icon: COMPLETED_ICON, label: "Completed On", value: completedOn }}
    />
  );
}

/** The timeline of a cancelled request, with its cancelled-on date. */
export function RsaTimeLineCancelled({ cancelledOn, ...args }: RsaTimeLineCancelledProps) {
  return (
    <TimeLineScreen
      args={args}
      closing={{ icon: CANCELLED_ICON, label: "Cancelled On", value: cancelledOn }}
    />
  );
}

export default RsaTimeLinePage;
