import { getScreenWidth } from "../size_config/size_config";
import { DialogFrame } from "./dialog_frame";
import { LoadingIndicator } from "./loading_indicator";

/** The progress dialog's content; a tap outside leaves it open. */
export default function ProgressDialogView({ text }: { text: string }) {
  const radius = getScreenWidth(10);
  return (
    <DialogFrame paperSx={{ sx: { borderRadius: `${radius}px`, p: `${radius}px`, background: "white" } }}>
      <LoadingIndicator text={text} />
    </DialogFrame>
  );
}
