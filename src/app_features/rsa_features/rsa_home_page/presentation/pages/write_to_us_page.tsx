import { BackGround } from "@/core/custom_widget/custom_background";
import { unavailable } from "@/core/custom_widget/tap_action";
import { getScreenHeight } from "@/core/size_config/size_config";
import { titleStyle } from "@/core/value/styles";
import { Nav } from "@/framework";
import { StatusHeader, statusStyles, WAVE_BACKGROUND } from "./case_parts";

/**
 * A free-text query to the provider. There is no endpoint for it yet, so
 * "Submit" sends and keeps nothing; the typed text lives only in the field.
 */
export function WriteToUsPage() {
  return (
    <BackGround
      image={WAVE_BACKGROUND}
      keyboardResize={false}
      className={statusStyles.statusPage}
      aria-label="Write to us"
    >
      <StatusHeader spread="space-around" onBack={() => void Nav.pushNamed("/dashboard")} />
      <div className={statusStyles.panel}>
        <h1 style={{ ...titleStyle, color: "black", fontWeight: 600, margin: "0 0 16px" }}>
          <label htmlFor="rsa-write-to-us-query">Write Your Query</label>
        </h1>
        <textarea
          id="rsa-write-to-us-query"
          className={statusStyles.queryField}
          placeholder="Enter your Query here..."
          autoCapitalize="sentences"
          inputMode="text"
          rows={4}
        />
        <div style={{ height: getScreenHeight(812) / 2.5 }} />
        {/* The query is not sent anywhere yet: the button shows as not available. */}
        <button type="button" {...unavailable(`zv-plain-button ${statusStyles.wideButton}`)}>
          Submit
        </button>
      </div>
    </BackGround>
  );
}

export default WriteToUsPage;
