import { DialogFrame } from "./dialog_frame";
import { LoadingIndicator } from "./loading_indicator";

/** The progress dialog's content; a tap outside leaves it open. */
export default function ProgressDialogView({ text }: { text: string }) {
  return (
    <DialogFrame
      paperSx={{
        sx: {
          borderRadius: "var(--radius-default)",
          p: "var(--radius-default)",
          background: "var(--color-white)",
        },
      }}
    >
      <LoadingIndicator text={text} />
    </DialogFrame>
  );
}
