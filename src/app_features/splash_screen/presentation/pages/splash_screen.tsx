import { BackGround } from "@/core/custom_widget/custom_background";
import { failureText } from "@/core/exceptions/base_exception";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { SizeConfig } from "@/core/size_config/size_config";
import { Utils } from "@/core/utils/utils";
import { assetUrl } from "@/core/value/assets";
import { Nav } from "@/framework";
import styles from "./splash_screen.module.css";

/**
 * "Get Started": the home dashboard for a customer who has signed in and has a
 * stored gender or date of birth, otherwise sign-in. Both open above the splash.
 */
export async function firstTimeLogin(): Promise<void> {
  if (
    SharedPreference.getLoginType() &&
    (SharedPreference.getGender() !== "" || SharedPreference.getDOB() !== "")
  ) {
    await Nav.toNamed("/dashboard").catch(showOpeningFailure);
    return;
  }
  // A second tap before the sign-in screen shows opens nothing more.
  void Nav.toNamed("/login").catch(showOpeningFailure);
}

/** The next screen could not be loaded (a web build that lost its connection): say so; a tap retries. */
function showOpeningFailure(error: unknown): void {
  Utils.showError(failureText(error));
}

/** The first screen of every start: the logo, the slogan and "Get Started". */
export function SplashScreen() {
  // Every later screen's design units come from here.
  new SizeConfig().initialize();
  return (
    <BackGround image="assets/images/iv_blue_wave.png" keyboardResize aria-label="Zentrivo">
      <div className={styles.column}>
        <img
          src={assetUrl("assets/icons/logo.png")}
          srcSet={`${assetUrl("assets/icons/logo.png")} 2x`}
          alt="Zentrivo"
          width={210}
          height={60}
          fetchPriority="high"
          className={styles.logo}
        />
        <div />
        <div className={styles.bottom}>
          <p className={styles.slogan}>One Stop solutions for all your needs</p>
          <button type="button" className={styles.button} onClick={() => void firstTimeLogin()}>
            <span className={styles.label}>Get Started</span>
          </button>
        </div>
      </div>
    </BackGround>
  );
}

export default SplashScreen;
