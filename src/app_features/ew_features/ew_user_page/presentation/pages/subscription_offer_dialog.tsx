/*
 * Builds the subscription offer dialog and the function that opens it. The opener hands `Nav` a
 * builder for the dialog, and the dialog's button leads on to "/ewProduct" without a closing call
 * of its own.
 */
import Button from "@mui/material/Button";
import DialogContent from "@mui/material/DialogContent";
import { useId } from "react";
import { DialogFrame } from "@/core/custom_widget/dialog_frame";
import dialogStyles from "@/core/custom_widget/dialogs.module.css";
import { assetUrl } from "@/core/value/assets";
import { navy } from "@/core/value/colors";
import { Nav } from "@/framework";

/**
 * Shared by the visible paragraph and the label given to `Nav.showDialog`, so the two cannot drift
 * apart.
 */
const OFFER_TEXT = "You don't have a subscription. Please choose one of the options";

/** The subscription offer: a picture, the offer text and the way to the plans. */
export function SubscriptionOfferDialog() {
  // Links the frame's `labelledBy` to the paragraph below; `useId` keeps the id unique among
  // mounted components.
  const textId = useId();
  return (
    <DialogFrame labelledBy={textId} paperClassName={dialogStyles.roundedPaper}>
      <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
        <img src={assetUrl("assets/icons/ic_subscription_image.svg")} alt="" />
        <p id={textId} style={{ margin: 0, textAlign: "center", fontSize: 20, fontWeight: 500 }}>
          {OFFER_TEXT}
        </p>
        <Button
          variant="contained"
          onClick={() => void Nav.toNamed("/ewProduct")}
          sx={{
            minHeight: 48,
            borderRadius: "12px",
            background: navy,
            color: "white",
            textTransform: "none",
          }}
        >
          Choose Our Premium Plan
        </Button>
      </DialogContent>
    </DialogFrame>
  );
}

/** Opens the offer; a tap outside does not close it. */
export function openSubscriptionOfferDialog(): void {
  // `void` drops the result, so callers cannot wait for the dialog to close.
  void Nav.showDialog(() => <SubscriptionOfferDialog />, {
    name: "/dialog/subscriptionOffer",
    barrierDismissible: false,
    label: OFFER_TEXT,
  });
}
