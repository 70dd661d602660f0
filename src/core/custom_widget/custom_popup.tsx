import { useId } from "react";
import { Nav } from "@/framework";
import { getScreenHeight, getScreenWidth } from "../size_config/size_config";
import { navy } from "../value/colors";
import { DialogFrame } from "./dialog_frame";

export interface CustomPopupProps {
  title: string;
  errorMessage: string;
}

/** The error dialog: heading, red bar, the message and "Ok". */
export default function CustomPopup({ title, errorMessage }: CustomPopupProps) {
  const titleId = useId();
  return (
    <DialogFrame
      labelledBy={titleId}
      role="alertdialog"
      paperSx={{
        sx: {
          borderRadius: `${getScreenWidth(25)}px`,
          border: "1px solid red",
          mx: `${getScreenWidth(60)}px`,
          px: `${getScreenWidth(10)}px`,
          py: `${getScreenHeight(10)}px`,
          maxHeight: "80vh",
        },
      }}
    >
      <div style={{ overflowY: "auto", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ height: getScreenHeight(10) }} />
        <h2 id={titleId} style={{ margin: 0, fontWeight: 700, color: "black", fontSize: getScreenWidth(20) }}>
          {title}
        </h2>
        <div style={{ background: "red", height: getScreenWidth(3), width: 50 }} />
        <div style={{ height: getScreenHeight(10) }} />
        <p
          style={{
            margin: 0,
            textAlign: "center",
            fontFamily: "Mulish, Helvetica, Arial, sans-serif",
            color: "black",
            fontWeight: 400,
            fontSize: 14,
            wordBreak: "break-word",
          }}
        >
          {errorMessage}
        </p>
        <div style={{ height: getScreenHeight(10) }} />
        <button
          type="button"
          onClick={() => Nav.back()}
          style={{
            height: getScreenHeight(50),
            minHeight: 48,
            width: getScreenWidth(100),
            background: navy,
            border: `${getScreenWidth(1)}px solid ${navy}`,
            borderRadius: getScreenWidth(30),
            color: "white",
            fontFamily: "Mulish, Helvetica, Arial, sans-serif",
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
