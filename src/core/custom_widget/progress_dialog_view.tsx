import { Dimension } from "../value/dimensions";
import { DialogFrame } from "./dialog_frame";
import { LoadingIndicator } from "./loading_indicator";

/** The progress dialog's content; a tap outside leaves it open. */
export default function ProgressDialogView({ text }: { text: string }) {
  const radius = Dimension.defaultBorderRadius;
  return (
    <DialogFrame paperSx={{ sx: { borderRadius: `${radius}px`, p: `${radius}px`, background: "white" } }}>
      <LoadingIndicator text={text} />
    </DialogFrame>
  );
}
