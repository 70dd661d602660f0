import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { BackGround } from "@/core/custom_widget/custom_background";
import { SizeConfig } from "@/core/size_config/size_config";
import { Nav, useController } from "@/framework";
import type { RSATimeLine } from "../../domain/model/service_status_model";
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

/** The black check mark inside every step's grey circle. */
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
 * same indicator on each, a line joining them, none above the first and none
 * below the last.
 */
export function TimeLineSteps({ steps }: { steps: readonly RSATimeLine[] }) {
  const stepText = caseText("blue", 14, 700);
  return (
    <ol className={statusStyles.steps} aria-label="Steps">
      {steps.map((step, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the steps are shown in the server's order and never reordered
        <li key={i} className={statusStyles.step}>
          <div className={statusStyles.stepTrack} aria-hidden="true">
            <div
              className={statusStyles.stepLine}
              data-line="before"
              data-hidden={i === 0 ? "true" : "false"}
            />
            <div className={statusStyles.stepDot}>
              <CheckMark />
            </div>
            <div
              className={statusStyles.stepLine}
              data-line="after"
              data-hidden={i === steps.length - 1 ? "true" : "false"}
            />
          </div>
          <div className={statusStyles.stepTexts}>
            <p className={stepText}>{step.action ?? ""}</p>
            <p className={stepText}>{step.createdDate ?? ""}</p>
          </div>
        </li>
      ))}
    </ol>
  );
}

/** What differs between the three timeline screens. */
interface ClosingRow {
  icon: string;
  label: string;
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
    content = <TimeLineSteps steps={controller.timeLineList} />;
  }
  return (
    <section
      className={statusStyles.stepsBox}
      data-testid="steps-box"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the steps scroll; the keyboard reaches them here
      tabIndex={0}
      aria-label="Steps of the request"
    >
      {content}
    </section>
  );
});

/** The family shape of the three timeline screens. */
const TimeLineScreen = observer(function TimeLineScreen({
  args,
  closing,
}: {
  args: RsaTimeLineArgs;
  closing?: ClosingRow;
}) {
  new SizeConfig().initialize();
  const controller = useController(RsaHomePageController);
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
