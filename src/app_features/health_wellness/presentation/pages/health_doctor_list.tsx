/*
 * Lists the fixed doctors as cards and opens the slot screen with the tapped doctor's four texts
 * as route arguments. Those texts must all be strings under these very names: bookedDoctor checks
 * them on the next screens and shows the fixed doctor if one is missing. Names also serve as React
 * keys, so two doctors may not share one. The card is a single button, hence the spans inside it,
 * as HTML allows no paragraphs or sections within a button.
 */
import { observer } from "mobx-react-lite";
import { BackGround } from "@/core/custom_widget/custom_background";
import { assetUrl } from "@/core/value/assets";
import { doctors } from "@/core/value/strings";
import { Nav, useController } from "@/framework";
import { HealthController } from "../controller/health_controller";
import { BookingHeader, styles, WAVE_BACKGROUND } from "./health_booking_parts";

/** The doctors of a consultation (the same for every specialty); a card opens the slot choice. */
export const HealthDoctorList = observer(function HealthDoctorList() {
  // Stands before the return and outside any condition, so the order of hooks stays the same
  // between renders.
  useController(HealthController);
  return (
    <BackGround image={WAVE_BACKGROUND} aria-label="Doctor List" className={styles.page}>
      <BookingHeader title="Doctor List" />
      <div className={styles.panel}>
        <ul className={styles.doctorList} aria-label="Doctors">
          {doctors.map((doctor) => (
            <li key={doctor.name}>
              <button
                type="button"
                className={`zv-plain-button ${styles.card} ${styles.doctorCard}`}
                onClick={() =>
                  void Nav.toNamed("/healthBookSlotList", {
                    arguments: {
                      name: doctor.name,
                      speciality: doctor.speciality,
                      location: doctor.location,
                      image: doctor.image,
                    },
                  })
                }
              >
                <span className={styles.doctorRow}>
                  <img src={assetUrl(doctor.image)} alt="" className={styles.doctorPicture} />
                  <span className={styles.doctorTexts}>
                    <span className={styles.grey}>{doctor.speciality}</span>
                    <span className={styles.strong}>{doctor.name}</span>
                    <span className={styles.strong}>{doctor.location}</span>
                  </span>
                </span>
                <span className={styles.divider} aria-hidden="true" />
                <span className={styles.visit}>Book Hospital Visit</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </BackGround>
  );
});

export default HealthDoctorList;
