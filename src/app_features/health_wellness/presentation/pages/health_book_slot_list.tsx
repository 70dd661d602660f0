import { observer } from "mobx-react-lite";
import { BackGround } from "@/core/custom_widget/custom_background";
import { unavailable } from "@/core/custom_widget/tap_action";
import { assetUrl } from "@/core/value/assets";
import { walkingTimeList } from "@/core/value/strings";
import { Nav, useController } from "@/framework";
import { HealthController } from "../controller/health_controller";
import {
  BookingHeader,
  BookingSummaryCard,
  DOCTOR_PICTURE,
  styles,
  WAVE_BACKGROUND,
} from "./health_booking_parts";

/** The three booking days; the chosen one is navy. */
const DateTiles = observer(function DateTiles({ controller }: { controller: HealthController }) {
  return (
    <ul className={styles.choiceGrid} aria-label="Dates">
      {controller.dateLabels.map((label, index) => {
        const chosen = index === controller.selectedDateIndex;
        return (
          <li key={label} className={styles.cell}>
            <button
              type="button"
              className={`zv-plain-button ${styles.choice} ${styles.dateTile}`}
              data-chosen={chosen ? "true" : "false"}
              aria-pressed={chosen}
              onClick={() => controller.selectTime(index)}
            >
              {label}
            </button>
          </li>
        );
      })}
    </ul>
  );
});

/** The slots of a day, as listed; the chosen one is navy. */
const SlotTiles = observer(function SlotTiles({ controller }: { controller: HealthController }) {
  return (
    <ul className={styles.choiceGrid} aria-label="Slots">
      {walkingTimeList.map((slot, index) => {
        const chosen = index === controller.selectedSlotIndex;
        return (
          <li key={slot} className={styles.cell}>
            <button
              type="button"
              className={`zv-plain-button ${styles.choice} ${styles.slotTile}`}
              data-chosen={chosen ? "true" : "false"}
              aria-pressed={chosen}
              onClick={() => controller.selectSlot(index)}
            >
              {slot}
            </button>
          </li>
        );
      })}
    </ul>
  );
});

/**
 * The day and slot of a hospital visit. The doctor card is the same for every
 * doctor; "Confirm" opens the payment whatever has been chosen.
 */
export const HealthBookSlotList = observer(function HealthBookSlotList() {
  const controller = useController(HealthController);
  return (
    <BackGround image={WAVE_BACKGROUND} aria-label="Book Slot" className={styles.page}>
      <BookingHeader title="Book Slot" />
      <div className={styles.panel}>
        <section className={`${styles.card} ${styles.doctorRow}`} aria-label="Doctor">
          <img src={assetUrl(DOCTOR_PICTURE)} alt="" className={styles.doctorPicture} />
          <div className={styles.doctorTexts}>
            <p className={styles.grey}>Cardiology</p>
            <p className={styles.strong}>Dr. Pela Voss</p>
            <p className={styles.strong}>Mumbai</p>
          </div>
        </section>
        <DateTiles controller={controller} />
        <BookingSummaryCard controller={controller} />
        <div className={styles.slotBox}>
          <SlotTiles controller={controller} />
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={`zv-plain-button ${styles.confirm}`}
            onClick={() => void Nav.toNamed("/healthPaymentPage")}
          >
            Confirm
          </button>
          {/* Nothing to cancel yet: the button shows as not available. */}
          <button type="button" {...unavailable(`zv-plain-button ${styles.cancel}`)}>
            Cancel
          </button>
        </div>
      </div>
    </BackGround>
  );
});

export default HealthBookSlotList;
