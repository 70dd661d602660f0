import { ThankYouPage } from "@/core/custom_widget/thank_you_page";
import { PROFILE_CREATED_TEXT } from "@/core/value/strings";
import { Nav } from "@/framework";

export { PROFILE_CREATED_TEXT };

/** The health profile's thank-you page: "Next" opens the health home over it. */
export function HealthThankuPage({ userName }: { userName: string }) {
  return (
    <ThankYouPage
      frame="header"
      label="Profile Created"
      title="Profile Created"
      cardLabel="Thank you"
      greetingAs="h2"
      greeting={`Thank You ${userName}`}
      message={PROFILE_CREATED_TEXT}
      // The text's own line break falls mid-sentence on a phone: the lines wrap where they fit.
      keepLineBreaks={false}
      buttonLabel="Next"
      onPress={() => void Nav.pushNamed("/healthPage")}
    />
  );
}

export default HealthThankuPage;
