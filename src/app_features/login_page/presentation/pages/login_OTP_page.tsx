import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useId, useState } from "react";
import { OtpInput } from "@/core/custom_widget/custom_otptextformfield_with_lable";
import { getScreenHeight, getScreenWidth } from "@/core/size_config/size_config";
import { assetUrl } from "@/core/value/assets";
import { useController } from "@/framework";
import { LoginController } from "../controller/login_controller";
import { LoginButton, LoginFrame, phoneDigits } from "./login_frame";

/** How long the resend line counts down, in seconds. */
export const RESEND_SECONDS = 30;

/** Whole seconds left of a countdown that started when the calling screen was first shown. */
function useCountdown(seconds: number): number {
  const [remaining, setRemaining] = useState(seconds);
  useEffect(() => {
    const start = Date.now();
    const timer = setInterval(() => {
      const left = Math.max(0, seconds - Math.floor((Date.now() - start) / 1000));
      setRemaining(left);
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  return remaining;
}

/** The label of the action button and what a tap does, from the three flags. */
export function otpAction(controller: LoginController): { label: string; send: boolean } {
  if (controller.isEditing) {
    return controller.isOtpResent ? { label: "Verify OTP", send: false } : { label: "Send OTP", send: true };
  }
  return { label: controller.isSecondImageVisible ? "Send OTP" : "Verify OTP", send: false };
}

/** The countdown line; at zero it offers "Resend OTP". Mounted anew, it counts down again. */
const ResendLine = function ResendLine({ onResend }: { onResend: () => void }) {
  const remaining = useCountdown(RESEND_SECONDS);
  return (
    <p
      className="login-text"
      style={{ fontSize: getScreenHeight(15), textAlign: "center", paddingLeft: getScreenWidth(15) }}
    >
      {remaining > 0 ? (
        <>
          Resend OTP in<span className="login-countdown"> {remaining}s</span>
        </>
      ) : (
        <>
          Did not receive OTP?{" "}
          <button type="button" className="login-resend" onClick={onResend}>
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
  const text = getScreenHeight(15);
  const icon = { width: getScreenWidth(22), height: getScreenHeight(22) };
  const action = otpAction(controller);
  const otpLabelId = useId();
  const boxes = [
    { digit: 1, field: controller.otpController1 },
    { digit: 2, field: controller.otpController2 },
    { digit: 3, field: controller.otpController3 },
    { digit: 4, field: controller.otpController4 },
  ];
  const fields = boxes.map((box) => box.field);
  return (
    <LoginFrame label="OTP Verification" gapBelowCarousel>
      <div style={{ padding: 10 }}>
        <h1 className="login-heading" style={{ fontSize: getScreenHeight(20), fontWeight: 700 }}>
          OTP Verification
        </h1>
        <div style={{ height: getScreenHeight(10) }} />
        <p className="login-text" style={{ fontSize: text }}>
          Check text message for your OTP
        </p>
        <div style={{ height: getScreenHeight(20) }} />
        <div style={{ display: "flex", alignItems: "center" }}>
          {controller.isEditing ? (
            <div className="login-field-card">
              <div
                className="login-field-box"
                style={{
                  height: getScreenHeight(45),
                  width: getScreenWidth(170),
                  paddingLeft: getScreenHeight(10),
                }}
              >
                <input
                  className="login-field-input"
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
                />
              </div>
            </div>
          ) : (
            <span className="login-text" style={{ fontSize: text }}>
              {controller.resentMobileNo ?? mobileNo}
            </span>
          )}
          <div style={{ width: getScreenWidth(20), flex: "none" }} />
          <button
            type="button"
            className="login-icon-button"
            aria-label="Edit mobile number"
            style={icon}
            onClick={() => {
              controller.set({ isEditing: true });
              controller.toggleSecondImageVisibility();
            }}
          >
            <img src={assetUrl("assets/icons/ic_edit.svg")} alt="" />
          </button>
          <div style={{ width: getScreenWidth(15), flex: "none" }} />
          {controller.isEditing && controller.isSecondImageVisible && (
            <button
              type="button"
              className="login-icon-button"
              aria-label="Cancel editing"
              style={icon}
              onClick={() => controller.closeEditing(mobileNo)}
            >
              <img src={assetUrl("assets/icons/ic_close.svg")} alt="" />
            </button>
          )}
        </div>
        <div style={{ height: getScreenHeight(10) }} />
        <p id={otpLabelId} className="login-label" style={{ fontSize: text, margin: 0 }}>
          Enter OTP
        </p>
        <div style={{ height: getScreenHeight(10) }} />
        <div className="login-field-card">
          <fieldset
            className="login-otp-row"
            aria-labelledby={otpLabelId}
            style={{ height: getScreenHeight(45) }}
          >
            {boxes.map(({ digit, field }, index) => (
              <Fragment key={digit}>
                {index > 0 && <div className="login-otp-divider" style={{ height: getScreenHeight(30) }} />}
                <OtpInput
                  controller={field}
                  nextBoxes={fields.slice(index + 1)}
                  autofocus={index === 0}
                  autoComplete={index === 0 ? "one-time-code" : "off"}
                  inputMode="numeric"
                  aria-label={`Digit ${digit} of 4`}
                />
              </Fragment>
            ))}
          </fieldset>
        </div>
        <div style={{ height: getScreenHeight(10) }} />
        <LoginButton
          label={action.label}
          busy={controller.isChecking}
          onClick={() => void (action.send ? controller.sendOTP() : controller.validateOtp())}
        />
        <div style={{ height: getScreenHeight(10) }} />
        <ResendLine key={controller.resendCount} onResend={() => void controller.resendOTP(mobileNo)} />
        <div style={{ height: getScreenHeight(100) }} />
      </div>
    </LoginFrame>
  );
});

export default LoginOTPPage;
