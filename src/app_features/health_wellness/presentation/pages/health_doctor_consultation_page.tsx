/*
 * Draws the grid of specialties and sends a tap on to the doctor list. The tiles come straight
 * from the fixed products list, in its order, and a tap passes the tile's position along with its
 * name, since names repeat and the name alone would not tell two tiles apart. The doctor list page
 * does not read these arguments and shows the same doctors for whichever specialty was tapped.
 */
import { observer } from "mobx-react-lite";
import { BackGround } from "@/core/custom_widget/custom_background";
import { assetUrl } from "@/core/value/assets";
import { products } from "@/core/value/strings";
import { Nav, useController } from "@/framework";
import { HealthController } from "../controller/health_controller";
import { BookingHeader, styles, WAVE_BACKGROUND } from "./health_booking_parts";

/** The specialties of a consultation; a tile opens the doctor list. */
export const HealthDoctorConsultationPage = observer(function HealthDoctorConsultationPage() {
  // Called ahead of the return and under no condition, because React needs hooks to run in the
  // same order at each render.
  useController(HealthController);
  return (
    <BackGround image={WAVE_BACKGROUND} aria-label="Doctor Consultation" className={styles.page}>
      <BookingHeader title="Doctor Consultation" />
      <div className={styles.panel}>
        <div>
          <h2 className={styles.sectionTitle}>TOP SPECIALTIES</h2>
          <p className={styles.hint}>Choose Your Specialty</p>
        </div>
        <ul className={styles.specialtyGrid} aria-label="Specialties">
          {products.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the names repeat; one tile per entry, in list order
            <li key={index} className={styles.cell}>
              <button
                type="button"
                className={`zv-plain-button ${styles.specialtyTile}`}
                onClick={() =>
                  void Nav.toNamed("/healthDoctorList", { arguments: { index, name: entry.name } })
                }
              >
                <img src={assetUrl(entry.image)} alt="" className={styles.specialtyIcon} />
                <span className={styles.specialtyName}>{entry.name}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </BackGround>
  );
});

export default HealthDoctorConsultationPage;
