import { BackGround } from "@/core/custom_widget/custom_background";
import { assetUrl } from "@/core/value/assets";
import { Nav } from "@/framework";
import styles from "./profile_success_page.module.css";

export interface ProfileSuccessPageProps {
  /** The stored name, read when the route was entered. */
  userName: string;
}

/** "Profile Created": thanks the customer by name; "Go To Home" opens the dashboard above it. */
export function ProfileSuccessPage({ userName }: ProfileSuccessPageProps) {
  return (
    <BackGround aria-label="Profile Created" className={styles.page}>
      <h1 className={styles.title}>Profile Created</h1>
      <div className={styles.panel}>
        <div className={styles.card}>
          <img src={assetUrl("assets/images/img_thank_you.svg")} alt="" className={styles.picture} />
          <p className={styles.thanks}>{`Thank You ${userName}`}</p>
          <p className={styles.message}>
            {"Your profile has been created successfully. Now you \n can access all the services."}
          </p>
          <button
            type="button"
            className={`zv-plain-button ${styles.home}`}
            onClick={() => void Nav.toNamed("/dashboard")}
          >
            Go To Home
          </button>
        </div>
      </div>
    </BackGround>
  );
}

export default ProfileSuccessPage;
