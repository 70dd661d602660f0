import { ThankYouPage } from "@/core/custom_widget/thank_you_page";
import { Nav } from "@/framework";

export interface HealthThankuPaymentPageProps {
  /** The customer's stored name ("" when none is stored). */
  userName: string;
}

/** The booking's confirmation; "Next" opens the health home above it. */
export function HealthThankuPaymentPage({ userName }: HealthThankuPaymentPageProps) {
  return (
    <ThankYouPage
      frame="centred"
      label="Booking Conformation"
      title="Booking Conformation"
      cardLabel="Booking confirmed"
      greeting={`Thank You ${userName}`}
      message="Your booking has been confirmed"
      buttonLabel="Next"
      onPress={() => void Nav.toNamed("/healthPage")}
    />
  );
}

export default HealthThankuPaymentPage;
