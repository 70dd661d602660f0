/*
 * Renders the screen where a texted four-digit code is entered. The flags, the digit fields and
 * the numbers live in LoginController, and the observer wrapper redraws the page when the ones it
 * reads change; only the countdown is kept locally. One choice, made by otpAction on each render,
 * decides both the button's label and what a tap or Enter runs, so the two cannot disagree. The
 * resend line is keyed by the controller's resendCount, so a change of that count discards the old
 * countdown and starts a fresh one.
 */
import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useId, useState } from "react";
import { OtpInput } from "@/core/custom_widget/custom_otptextformfield_with_lable";
import { assetUrl } from "@/core/value/assets";
import { useController } from "@/framework";
import { LoginController } from "../controller/login_controller";
import { LoginButton, LoginFrame, onEnter, phoneDigits } from "./login_frame";
import styles from "./login_pages.module.css";

/** How long the resend line counts down, in seconds. */
export const RESEND_SECONDS = 30;

/** Whole seconds left of a countdown that started when the calling screen was first shown. */
function useCountdown(seconds: number): number {
  // The argument is used only for the first render's value. Starting over therefore takes a new
  // mount, not a re-render.
  const [remaining, setRemaining] = useState(seconds);
  useEffect(() => {
    const start = Date.now();
    const timer = setInterval(() => {
      // Computed from the clock instead of by subtracting one per tick, so late or skipped ticks
      // do not add up to a drift. A tick at 20.4 s gives 30 - 20 = 10; one delayed until 47 s
      // would give -17, which the lower bound turns into 0.
      const left = Math.max(0, seconds - Math.floor((Date.now() - start) / 1000));
      setRemaining(left);
      // Zero is final for this mount, so the timer stops itself there; the later cleanup then
      // clears an already cleared timer, which does nothing.
      if (left === 0) clearInterval(timer);
    }, 1000);
    // Needed when the line is unmounted or remounted before reaching zero, or the old interval
    // would keep ticking beside the new one.
    return () => clearInterval(timer);
  }, [seconds]);
  return remaining;
}

/**
 * What the action button does and the label naming it: while a new number is
 * being edited and no code has gone to it yet, it sends one; otherwise it checks
 * the code.
 */
export function otpAction(controller: LoginController): { label: string; send: boolean } {
  // isEditing alone is not enough: with both flags true the label is "Verify OTP", because the
  // edited number already has its code. The close icon's flag plays no part here.
  return controller.isEditing && !controller.isOtpResent
    ? { label: "Send OTP", send: true }
    : { label: "Verify OTP", send: false };
}

/** The countdown line; at zero it offers "Resend OTP". Mounted anew, it counts down again. */
const ResendLine = function ResendLine({ onResend }: { onResend: () => void }) {
  // Above zero there is no button in the line at all, so a new code cannot be requested from it
  // until the countdown ends.
  const remaining = useCountdown(RESEND_SECONDS);
  return (
    <p className={`${styles.text} ${styles.resendLine}`}>
      {remaining > 0 ? (
        <>
          Resend OTP in<span className={styles.countdown}> {remaining}s</span>
        </>
      ) : (
        <>
          Did not receive OTP?{" "}
          <button type="button" className={styles.resend} onClick={onResend}>
            Resend OTP
          </button>
        </>
      )}
    </p>
  );
};

/** The code screen: the four digits, the number with its edit and close icons, verify or re-send. */
export const LoginOTPPage = observer(function LoginOTPPage({ mobileNo }: { mobileNo: string }) {
  const controller = useController(LoginController);
  const action = otpAction(controller);
  const otpLabelId = useId();
  // The order is the order on screen and the order in which digits are filled. The digit number
  // serves as the React key and in the accessible name.
  const boxes = [
    { digit: 1, field: controller.otpController1 },
    { digit: 2, field: controller.otpController2 },
    { digit: 3, field: controller.otpController3 },
    { digit: 4, field: controller.otpController4 },
  ];
  // Each box gets the fields after it and the one before it. For index 1 that is the third and
  // fourth as nextBoxes and the first as previousBox; index 0 reads fields[-1], which is
  // undefined, so it has no previous box.
  const fields = boxes.map((box) => box.field);
  // Shared by the button and by Enter in the edit field, so both follow the same choice. Both
  // methods are asynchronous; void marks that the result is not awaited here.
  const runAction = () => void (action.send ? controller.sendOTP() : controller.validateOtp());
  return (
    <LoginFrame label="OTP Verification" gapBelowCarousel>
      <div className={styles.codeContent}>
        <h1 className={`${styles.heading} ${styles.codeHeading}`}>OTP Verification</h1>
        <p className={styles.text}>Check text message for your OTP</p>
        <div className={styles.numberRow}>
          {controller.isEditing ? (
            <div className={styles.fieldCard}>
              <div className={`${styles.fieldBox} ${styles.editBox}`}>
                <input
                  className={styles.fieldInput}
                  type="tel"
                  inputMode="tel"
                  autoComplete="tel-national"
                  aria-label="New mobile number"
                  placeholder={mobileNo}
                  maxLength={10}
                  // biome-ignore lint/a11y/noAutofocus: the field appears on the customer's own tap to edit
                  autoFocus
                  value={controller.editMobileController.text}
                  onChange={(event) =>
                    controller.editMobileController.setText(phoneDigits(event.target.value))
                  }
                  onKeyDown={onEnter(runAction)}
                />
              </div>
            </div>
          ) : (
            <span className={styles.text}>{controller.resentMobileNo ?? mobileNo}</span>
          )}
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Edit mobile number"
            onClick={() => {
              // Set to true on every tap, not toggled, so a further tap on the pencil never leaves
              // editing mode; closeEditing is the way back offered here.
              controller.set({ isEditing: true });
              // This one does flip on each tap: the first shows the close icon, the second hides
              // it while the field stays open, and the third shows it again.
              controller.toggleSecondImageVisibility();
            }}
          >
            <img src={assetUrl("assets/icons/ic_edit.svg")} alt="" />
          </button>
          {controller.isEditing && controller.isSecondImageVisible && (
            <button
              type="button"
              className={`${styles.iconButton} ${styles.closeButton}`}
              aria-label="Cancel editing"
              onClick={() => controller.closeEditing(mobileNo)}
            >
              <img src={assetUrl("assets/icons/ic_close.svg")} alt="" />
            </button>
          )}
        </div>
        <p id={otpLabelId} className={`${styles.label} ${styles.otpLabel}`}>
          Enter OTP
        </p>
        <div className={styles.fieldCard}>
          <fieldset className={styles.otpRow} aria-labelledby={otpLabelId}>
            {boxes.map(({ digit, field }, index) => (
              <Fragment key={digit}>
                {index > 0 && <div className={styles.otpDivider} />}
                <OtpInput
                  controller={field}
                  nextBoxes={fields.slice(index + 1)}
                  previousBox={fields[index - 1]}
                  autofocus={index === 0}
                  autoComplete={index === 0 ? "one-time-code" : "off"}
                  inputMode="numeric"
                  aria-label={`Digit ${digit} of 4`}
                />
              </Fragment>
            ))}
          </fieldset>
        </div>
        <LoginButton
          className={styles.codeButton}
          label={action.label}
          busy={controller.isChecking}
          onClick={runAction}
        />
        <ResendLine key={controller.resendCount} onResend={() => void controller.resendOTP(mobileNo)} />
      </div>
    </LoginFrame>
  );
});

export default LoginOTPPage;
