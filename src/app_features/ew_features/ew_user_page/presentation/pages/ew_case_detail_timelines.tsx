/*
 * Draws the detail screen of a service request in variants that share one component. The default
 * export picks the variant by `kind` and hands on the other arguments; the variant sets the title
 * and whether the visit card appears. The request's texts come from those arguments, but the steps
 * come from the controller's `timeline`, which therefore has to be filled before the screen opens.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BackGround } from "@/core/custom_widget/custom_background";
import { IconButton } from "@/core/custom_widget/icon_button";
import { TimelineSteps, TimelineStepsBox } from "@/core/custom_widget/timeline_steps";
import { SizeConfig } from "@/core/size_config/size_config";
import { Nav, useController } from "@/framework";
import type { EWTimeLine } from "../../domain/model/ew_service_status_model";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import { requestChoicesOf } from "../controller/warranty_request_choices";
import type { TimelineKind, WarrantyTimelineArgs } from "../controller/warranty_request_lists";
import { BACK_ICON, RequestCard, shown, styles, WAVE_BACKGROUND } from "./ew_request_parts";

function VisitRow({ caption, value }: { caption: string; value: string }) {
  return (
    <p className={styles.visitRow}>
      <span className={styles.visitCaption}>{caption}</span>
      <span className={styles.visitValue}>{value}</span>
    </p>
  );
}

/** The family shape of the three timeline screens. */
const TimelineScreen = observer(function TimelineScreen({
  args,
  title,
  visit,
}: {
  args: WarrantyTimelineArgs;
  title: string;
  /**
   * The completed and cancelled variants leave this out, and undefined hides the visit card.
   */
  visit?: boolean;
}) {
  new SizeConfig().initialize();
  const controller = useController(EwCertificatePageController);
  // The steps as they were when the screen opened.
  const [steps] = useState<readonly EWTimeLine[]>(() => [...controller.timeline]);
  // The server keeps no issue or visit time: they are known only for a request raised here.
  const [choices] = useState(() => requestChoicesOf(args.assistanceNo));
  // Steps and choices come from state initialisers, which run once per mount: new `args` on a
  // mounted screen would change the card's texts but neither of these. In the visit card the issue
  // and time rows need a non-empty text, while the date row is drawn whenever `visit` is set.
  return (
    <BackGround image={WAVE_BACKGROUND} className={styles.page} aria-label="Service Details">
      <header className={styles.titleHeader}>
        <IconButton icon={BACK_ICON} label="Back" onTap={() => void Nav.pushNamed("/dashboard")} />
        <h1 className={styles.title}>Service Details</h1>
      </header>
      <div className={styles.panel}>
        <RequestCard
          as="section"
          texts={args}
          title={title}
          onDownload={(no) => void controller.downloadCertificate(no)}
        />
        {visit ? (
          <section className={styles.card} aria-label="Visit">
            {choices?.issue ? <VisitRow caption="Issue Reported" value={choices.issue} /> : null}
            <VisitRow caption="Preferred Service Date" value={shown(args.preferredServiceDate)} />
            {choices?.timeSlot ? (
              <VisitRow caption="Preferred Service Time" value={choices.timeSlot} />
            ) : null}
          </section>
        ) : null}
        <section className={styles.card} aria-labelledby="ew-track-service">
          <h2 id="ew-track-service" className={styles.trackHeading}>
            TRACK SERVICE
          </h2>
          <TimelineStepsBox className={styles.stepsBox}>
            <TimelineSteps steps={steps} textClassName={styles.stepText} />
          </TimelineStepsBox>
        </section>
      </div>
    </BackGround>
  );
});

/** The timeline of an ongoing request, with its visit card. */
export function EwOngoingCaseDetailTimeline(args: WarrantyTimelineArgs) {
  return <TimelineScreen args={args} title={`${shown(args.make)} ${shown(args.model)}`} visit />;
}

/** The timeline of a completed request. */
export function EwCompletedCaseDetailTimeline(args: WarrantyTimelineArgs) {
  // Without `visit` the preferred date is not drawn; the choices are still looked up, but nothing
  // shows them.
  return <TimelineScreen args={args} title={`${shown(args.make)}  ${shown(args.model)} `} />;
}

/** The timeline of a cancelled request. */
export function EwCancelledCaseDetailTimeline(args: WarrantyTimelineArgs) {
  return <TimelineScreen args={args} title={`${shown(args.make)}  ${shown(args.model)}`} />;
}

/** The timeline screen of a request's state. */
export default function EwCaseDetailTimeline({
  kind,
  ...args
}: WarrantyTimelineArgs & { kind: TimelineKind }) {
  // `kind` has been taken out of `args` by the destructuring, so the variants get just the
  // timeline arguments.
  if (kind === "completed") return <EwCompletedCaseDetailTimeline {...args} />;
  if (kind === "cancelled") return <EwCancelledCaseDetailTimeline {...args} />;
  // Ongoing is the fallback: a `kind` that matches neither test above, even one added to the type
  // later, opens the screen with the visit card.
  return <EwOngoingCaseDetailTimeline {...args} />;
}
