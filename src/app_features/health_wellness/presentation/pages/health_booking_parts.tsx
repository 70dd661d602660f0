import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { IconButton } from "@/core/custom_widget/icon_button";
import { unavailable } from "@/core/custom_widget/tap_action";
import { assetUrl } from "@/core/value/assets";
import { type DoctorEntry, doctors, walkingTimeList } from "@/core/value/strings";
import { Nav } from "@/framework";
import type { HealthController } from "../controller/health_controller";
import styles from "./health_booking.module.css";

export { styles };

export const BACK_ICON = "assets/icons/ic_back_button.svg";
export const MENU_ICON = "assets/icons/ic_drawer.svg";
export const WAVE_BACKGROUND = "assets/images/iv_blue_wave.png";
const DOCTOR_PICTURE = "assets/images/img_doctor_list.png";

/** The doctor the booking screens show when none was passed to them. */
const FIXED_DOCTOR: DoctorEntry = doctors[0] ?? {
  speciality: "Cardiology",
  name: "Dr. Pela Voss",
  location: "Mumbai",
  image: DOCTOR_PICTURE,
};

const DOCTOR_TEXTS = ["speciality", "name", "location", "image"] as const;

/**
 * The doctor a booking screen was opened for (the doctor list passes the
 * tapped doctor's four texts on, and "Confirm" passes them to the payment),
 * or the fixed doctor when none was passed.
 */
export function bookedDoctor(args: unknown): DoctorEntry {
  if (typeof args !== "object" || args === null) return FIXED_DOCTOR;
  const texts = args as Record<string, unknown>;
  if (!DOCTOR_TEXTS.every((key) => typeof texts[key] === "string")) return FIXED_DOCTOR;
  const { speciality, name, location, image } = texts as Record<(typeof DOCTOR_TEXTS)[number], string>;
  return { speciality, name, location, image };
}

/** The booked doctor's card: the picture, then the speciality, the name, the place and any further lines. */
export function DoctorCard({ doctor, children }: { doctor: DoctorEntry; children?: ReactNode }) {
  return (
    <section className={`${styles.card} ${styles.doctorRow}`} aria-label="Doctor">
      <img src={assetUrl(doctor.image)} alt="" className={styles.doctorPicture} />
      <div className={styles.doctorTexts}>
        <p className={styles.grey}>{doctor.speciality}</p>
        <p className={styles.strong}>{doctor.name}</p>
        <p className={styles.strong}>{doctor.location}</p>
        {children}
      </div>
    </section>
  );
}

/** The labels that the date text names beside the date itself. */
const NAMED_DAYS: ReadonlySet<string> = new Set(["Today", "Tomorrow"]);

type DateChoice = Pick<HealthController, "selectedDateIndex" | "dateLabels" | "dates">;

/**
 * The chosen booking day as the summary writes it: nothing while no day is
 * chosen; "Today - 05 March 2025" or "Tomorrow - …" for the first two tiles;
 * the date alone for the third.
 */
export function bookingDateText({ selectedDateIndex, dateLabels, dates }: DateChoice): string {
  if (selectedDateIndex < 0) return "";
  const label = dateLabels[selectedDateIndex];
  const date = dates[selectedDateIndex];
  if (label === undefined || date === undefined) return "";
  return NAMED_DAYS.has(label) ? `${label} - ${date}` : date;
}

/** The chosen slot's text as listed, or nothing while no slot is chosen. */
export function bookingSlotText({ selectedSlotIndex }: Pick<HealthController, "selectedSlotIndex">): string {
  if (selectedSlotIndex < 0) return "";
  return walkingTimeList[selectedSlotIndex] ?? "";
}

/**
 * The side-menu icon of the booking screens' header. It opens nothing here, so
 * it shows as not available.
 */
export function InertMenuIcon() {
  return (
    <button type="button" {...unavailable(`zv-plain-button ${styles.inertIcon}`)} aria-label="Menu">
      <img src={assetUrl(MENU_ICON)} alt="" className={styles.menuImage} />
    </button>
  );
}

/** The booking screens' header: back one screen, the title, the menu icon. */
export function BookingHeader({ title }: { title: string }) {
  return (
    <header className={styles.header}>
      <IconButton icon={BACK_ICON} label="Back" onTap={() => Nav.back()} />
      <h1 className={styles.title}>{title}</h1>
      <InertMenuIcon />
    </header>
  );
}

/**
 * The chosen day and slot and the number of slots offered; the slot screen and
 * the payment screen show this one card, and it follows the choice.
 */
export const BookingSummaryCard = observer(function BookingSummaryCard({
  controller,
}: {
  controller: HealthController;
}) {
  return (
    <section className={styles.summary} aria-label="Booking summary">
      <p className={styles.summaryLine} data-testid="selected-date">
        {"Selected Date: "}
        <span className={styles.summaryDate}>{bookingDateText(controller)}</span>
      </p>
      <p className={styles.summaryLine} data-testid="selected-slot">
        {"Selected Slot: "}
        <span>{bookingSlotText(controller)}</span>
      </p>
      <p className={styles.summaryCount} data-testid="available-slots">
        {`Available Slots: ${walkingTimeList.length}`}
      </p>
    </section>
  );
});
