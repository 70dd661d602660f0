import { BackGround, DEFAULT_BACKGROUND_IMAGE } from "@/core/custom_widget/custom_background";
import { assetUrl } from "@/core/value/assets";
import { Nav } from "@/framework";
import styles from "./health_thanku_page.module.css";

export const PROFILE_CREATED_TEXT =
  "Your profile has been created successfully. Now you \n can access all the services.";

/** The health profile's thank-you page: "Next" opens the health home over it. */
export function HealthThankuPage({ userName }: { userName: string }) {
  return (
    <BackGround image={DEFAULT_BACKGROUND_IMAGE} aria-label="Profile Created" className={styles.page}>
      <header className={styles.header}>
        <h1 className={styles.title}>Profile Created</h1>
      </header>
      <div className={styles.scroller}>
        <section className={styles.card} aria-label="Thank you">
          <img src={assetUrl("assets/images/img_thank_you.svg")} alt="" className={styles.picture} />
          <h2 className={styles.thanks}>{`Thank You ${userName}`}</h2>
          <p className={styles.note}>{PROFILE_CREATED_TEXT}</p>
          <button type="button" className={styles.next} onClick={() => void Nav.pushNamed("/healthPage")}>
            Next
          </button>
        </section>
      </div>
    </BackGround>
  );
}

export default HealthThankuPage;
