import { BackGround } from "@/core/custom_widget/custom_background";
import { failureText } from "@/core/exceptions/base_exception";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { getScreenHeight, getScreenWidth, SizeConfig } from "@/core/size_config/size_config";
import { Utils } from "@/core/utils/utils";
import { assetUrl } from "@/core/value/assets";
import { titleStyle } from "@/core/value/styles";
import { Nav } from "@/framework";
import "./splash_screen.css";

// A shade darker than the brand red, so the white label reads at 4.5:1.
const red = "#D8361F";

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
      <div
        className="splash-column"
        style={{ paddingLeft: getScreenWidth(25), paddingTop: getScreenHeight(60) }}
      >
        <img
          src={assetUrl("assets/icons/logo.png")}
          srcSet={`${assetUrl("assets/icons/logo.png")} 2x`}
          alt="Zentrivo"
          width={210}
          height={60}
          fetchPriority="high"
          className="splash-logo"
        />
        <div />
        <div className="splash-bottom">
          <p className="splash-slogan" style={{ fontSize: getScreenHeight(30) }}>
            One Stop solutions for all your needs
          </p>
          <div style={{ height: getScreenHeight(10) }} />
          <button
            type="button"
            className="splash-button"
            onClick={() => void firstTimeLogin()}
            style={{
              height: getScreenHeight(50),
              marginLeft: getScreenWidth(10),
              marginRight: getScreenWidth(30),
              marginBottom: getScreenHeight(20),
              background: red,
              border: `${getScreenWidth(1)}px solid ${red}`,
              borderRadius: getScreenWidth(5),
            }}
          >
            <span
              className="splash-button-label"
              style={{ ...titleStyle, color: "white", fontWeight: 500, fontSize: getScreenWidth(20) }}
            >
              Get Started
            </span>
          </button>
        </div>
      </div>
    </BackGround>
  );
}

export default SplashScreen;
