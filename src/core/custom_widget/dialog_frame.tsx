import Dialog, { type DialogProps } from "@mui/material/Dialog";
import type { ReactNode } from "react";
import { Nav, useRoute } from "@/framework";

interface DialogFrameProps {
  children: ReactNode;
  /** Id of the element that names the dialog. */
  labelledBy?: string;
  role?: "dialog" | "alertdialog";
  paperSx?: NonNullable<DialogProps["slotProps"]>["paper"];
}

/**
 * A dialog route's frame: a tap on the dimmed area closes it when the route is
 * dismissible; Escape is the system back button.
 */
export function DialogFrame({ children, labelledBy, role = "dialog", paperSx }: DialogFrameProps) {
  const route = useRoute();
  return (
    <Dialog
      open
      transitionDuration={0}
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : route.label}
      data-dialog={route.name}
      onClose={(_event, reason) => {
        if (reason === "escapeKeyDown") {
          Nav.handleBack();
          return;
        }
        if (!route.barrierDismissible) return;
        Nav.remove(route);
      }}
      slotProps={{ paper: { role, ...((paperSx as object) ?? {}) } }}
    >
      {children}
    </Dialog>
  );
}
