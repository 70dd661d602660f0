import { lazyScreen, Nav } from "@/framework";

const MessageDialogView = lazyScreen(() => import("../custom_widget/message_dialog_view"));

export interface MessageDialogOptions {
  message: string;
  /** The button's text; "Ok" when not given. */
  buttonText?: string;
  /**
   * What the button does; the dialog stays open unless the action closes it with
   * `close`, which removes this dialog wherever it stands on the stack.
   */
  onPressed?: (close: () => void) => void;
}

/**
 * Opens the message dialog ("No Data Found" and the like) and returns at once.
 * A tap outside it or back closes it.
 */
export function showMessageDialog({ message, buttonText = "Ok", onPressed }: MessageDialogOptions): void {
  void Nav.showDialog(
    () => <MessageDialogView message={message} buttonText={buttonText} onPressed={onPressed} />,
    { name: "/dialog/message", barrierDismissible: true, label: message },
  );
}
