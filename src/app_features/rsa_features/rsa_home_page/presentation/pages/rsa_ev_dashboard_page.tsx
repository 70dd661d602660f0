import { BackGround } from "@/core/custom_widget/custom_background";
import { Nav } from "@/framework";
import { LogoHeader } from "./logo_header";
import styles from "./rsa_ev_dashboard_page.module.css";
import { widgetStyles } from "./rsa_widgets";

/**
 * The EV dashboard: the EV header over a light panel with its heading and line.
 * It needs no controller, so it opens without one registered.
 */
export function RsaEvDashboardPage() {
  return (
    <BackGround aria-label="EV dashboard" className={`${widgetStyles.page} ${styles.page}`}>
      <LogoHeader onBack={() => Nav.back()} onMenu={() => void Nav.pushNamed("/drawerPage")} />
      <div className={widgetStyles.navyBand}>
        <div className={widgetStyles.roundedPanel}>
          <h1 className={styles.title}>Need help on the road ?</h1>
          <p className={styles.subtitle}>Get roadside assistance in no time!</p>
        </div>
      </div>
    </BackGround>
  );
}

export default RsaEvDashboardPage;
