import { useId } from "react";
import { Nav, useRoute } from "@/framework";
import { getScreenHeight, getScreenWidth } from "../size_config/size_config";
import { navy } from "../value/colors";
import { titleStyle, titleTextStyle } from "../value/styles";
import { DialogFrame } from "./dialog_frame";

export interface CustomPopupProps {
  title: string;
  errorMessage: string;
}

/** The error dialog: heading, red bar, the message and "Ok". A long message scrolls with "Ok" below it. */
export default function CustomPopup({ title, errorMessage }: CustomPopupProps) {
  const route = useRoute();
  const titleId = useId();
  const messageId = useId();
  const sideMargin = getScreenWidth(60);
  // As wide as the app column less the side margins.
  const width = getScreenWidth(375) - 2 * sideMargin;
  return (
    <DialogFrame
      labelledBy={titleId}
      describedBy={messageId}
      role="alertdialog"
      paperSx={{
        sx: {
          boxSizing: "border-box",
          borderRadius: `${getScreenWidth(25)}px`,
          border: "1px solid red",
          mx: `${sideMargin}px`,
          my: 0,
          width: `${width}px`,
          maxWidth: `calc(100% - ${2 * sideMargin}px)`,
          maxHeight: "100%",
          px: `${getScreenWidth(10)}px`,
          py: `${getScreenHeight(10)}px`,
          overflowY: "auto",
        },
      }}
    >
      <div
        data-testid="popup-content"
        style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <div style={{ height: getScreenHeight(10), flex: "0 0 auto" }} />
        <h2 id={titleId} style={{ ...titleTextStyle, margin: 0, fontSize: getScreenWidth(20) }}>
          {title}
        </h2>
        <div style={{ background: "red", height: getScreenWidth(3), width: 50, flex: "0 0 auto" }} />
        <div style={{ height: getScreenHeight(10), flex: "0 0 auto" }} />
        <p
          id={messageId}
          style={{
            ...titleStyle,
            margin: 0,
            textAlign: "center",
            color: "black",
            fontWeight: 400,
            fontSize: 14,
            overflowWrap: "anywhere",
            whiteSpace: "pre-line",
          }}
        >
          {errorMessage}
        </p>
        <div style={{ height: getScreenHeight(10), flex: "0 0 auto" }} />
        <button
          type="button"
          onClick={() => Nav.remove(route)}
          style={{
            ...titleStyle,
            flex: "0 0 auto",
            boxSizing: "border-box",
            height: getScreenHeight(50),
            minHeight: 48,
            width: getScreenWidth(100),
            background: navy,
            border: `${getScreenWidth(1)}px solid ${navy}`,
            borderRadius: getScreenWidth(30),
            color: "white",
            fontWeight: 400,
            fontSize: 20,
            cursor: "pointer",
          }}
        >
          Ok
        </button>
      </div>
    </DialogFrame>
  );
}
