import { ThankYouPage } from "@/core/custom_widget/thank_you_page";
import { PROFILE_CREATED_TEXT } from "@/core/value/strings";
import { Nav } from "@/framework";

export interface ProfileSuccessPageProps {
  /** The stored name, read when the route was entered. */
  userName: string;
}

/** "Profile Created": thanks the customer by name; "Go To Home" opens the dashboard above it. */
export function ProfileSuccessPage({ userName }: ProfileSuccessPageProps) {
  return (
    <ThankYouPage
      frame="panel"
      label="Profile Created"
      title="Profile Created"
      greeting={`Thank You ${userName}`}
      message={PROFILE_CREATED_TEXT}
      // The text's own line break falls mid-sentence on a phone: the lines wrap where they fit.
      keepLineBreaks={false}
      buttonLabel="Go To Home"
      onPress={() => void Nav.toNamed("/dashboard")}
    />
  );
}

export default ProfileSuccessPage;
