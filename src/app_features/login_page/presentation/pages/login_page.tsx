/*
 * Renders the first sign-in screen, where a mobile number is typed and a code requested for it.
 * Typed text passes through phoneDigits into the controller's mobileController, and the button and
 * the Enter key share one send routine, which clears leftover editing flags before it calls
 * sendOTP. The two legal links carry real addresses but open through the website helper, with
 * failures going to the logger.
 */
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { logger } from "@/core/utils/logger";
import { openWebsitePage, websitePage } from "@/core/utils/website_page";
import { useController } from "@/framework";
import { LoginController } from "../controller/login_controller";
import { LoginButton, LoginFrame, onEnter, phoneDigits } from "./login_frame";
import styles from "./login_pages.module.css";

/** The provider's privacy policy, in the browser. */
export function privacyPolicyURL(): Promise<void> {
  // The link below builds its href from the same path, so the two have to change together.
  return openWebsitePage("/privacy-policy");
}

/** The provider's terms and conditions, in the browser. */
export function launchURLTermsCondition(): Promise<void> {
  return openWebsitePage("/termsandconditions");
}

/** A page that cannot be opened is not the customer's concern: it only reaches the console. */
function quietly(open: () => Promise<void>): void {
  // Handles rejected promises only. An Error is reduced to its message, while any other thrown
  // value is logged as it is.
  open().catch((error: unknown) => logger.error(error instanceof Error ? error.message : error));
}

/** Sign-in: the mobile number and "Send OTP". */
export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  const fieldId = useId();
  const send = () => {
    // The code screen reads these same flags from the controller, so they must be cleared before
    // the send. With isEditing left true and isOtpResent false, it would open on the edit field
    // with a "Send OTP" button instead of asking for the code.
    controller.set({ isEditing: false, isOtpResent: false, isSecondImageVisible: false });
    void controller.sendOTP();
  };
  return (
    <LoginFrame label="Login">
      <div className={styles.content}>
        <h1 className={styles.heading}>Login to Zentrivo</h1>
        <p className={styles.text}>Enter your registered phone number</p>
        <label className={styles.label} htmlFor={fieldId}>
          Phone Number
        </label>
        <div className={styles.fieldCard}>
          <div className={styles.fieldBox}>
            <input
              id={fieldId}
              className={styles.fieldInput}
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              placeholder="10 Digit Phone Number"
              maxLength={10}
              value={controller.mobileController.text}
              onChange={(event) => controller.mobileController.setText(phoneDigits(event.target.value))}
              onKeyDown={onEnter(send)}
            />
          </div>
        </div>
        <LoginButton label="Send OTP" onClick={send} />
        <p className={styles.text}>
          By clicking on Login, I accept the{" "}
          <a
            className={styles.link}
            href={websitePage("/termsandconditions")}
            onClick={(event) => {
              // Stops the anchor's own navigation, which would otherwise replace the app with the
              // website. The href still makes it a real link for the keyboard and for assistive
              // technology.
              event.preventDefault();
              quietly(launchURLTermsCondition);
            }}
          >
            Terms &amp; Conditions
          </a>
          {" & "}
          <a
            className={styles.link}
            href={websitePage("/privacy-policy")}
            onClick={(event) => {
              event.preventDefault();
              quietly(privacyPolicyURL);
            }}
          >
            Privacy Policy
          </a>
        </p>
      </div>
    </LoginFrame>
  );
});

export default LoginPage;
