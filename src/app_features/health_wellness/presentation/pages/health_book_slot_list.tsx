import { observer } from "mobx-react-lite";
import { BackGround } from "@/core/custom_widget/custom_background";
import { unavailable } from "@/core/custom_widget/tap_action";
import { walkingTimeList } from "@/core/value/strings";
import { useController, useRoute } from "@/framework";
import { HealthController } from "../controller/health_controller";
import {
  BookingHeader,
  BookingSummaryCard,
  bookedDoctor,
  DoctorCard,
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
 * The day and slot of a hospital visit with the doctor that was picked (the
 * fixed doctor when none was passed); "Confirm" opens that doctor's payment
 * once a day and a slot are chosen.
 */
export const HealthBookSlotList = observer(function HealthBookSlotList() {
  const controller = useController(HealthController);
  const args = useRoute().arguments;
  const doctor = bookedDoctor(args);
  return (
    <BackGround image={WAVE_BACKGROUND} aria-label="Book Slot" className={styles.page}>
      <BookingHeader title="Book Slot" />
      <div className={styles.panel}>
        <DoctorCard doctor={doctor} />
        <DateTiles controller={controller} />
        <BookingSummaryCard controller={controller} />
        <div className={styles.slotBox}>
          <SlotTiles controller={controller} />
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={`zv-plain-button ${styles.confirm}`}
            onClick={() => controller.confirmBooking(args === undefined ? undefined : doctor)}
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
