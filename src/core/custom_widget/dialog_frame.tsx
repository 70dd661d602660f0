import Dialog, { type DialogProps } from "@mui/material/Dialog";
import type { ReactNode } from "react";
import { Nav, useRoute, useRouteShown } from "@/framework";

interface DialogFrameProps {
  children: ReactNode;
  /** Id of the element that names the dialog; the route's label names it otherwise. */
  labelledBy?: string;
  /** Id of the element that describes the dialog (its message). */
  describedBy?: string;
  role?: "dialog" | "alertdialog";
  paperSx?: NonNullable<DialogProps["slotProps"]>["paper"];
}

/**
 * A dialog route's frame: a tap on the dimmed area closes it when the route is
 * dismissible; Escape is the system back button. While a page stands above its
 * route the dialog stays mounted but hidden (and its page below inert).
 */
export function DialogFrame({
  children,
  labelledBy,
  describedBy,
  role = "dialog",
  paperSx,
}: DialogFrameProps) {
  const route = useRoute();
  const shown = useRouteShown();
  return (
    <Dialog
      open={shown}
      keepMounted
      transitionDuration={0}
      role={role}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      data-dialog={route.name}
      onClose={(_event, reason) => {
        if (reason === "escapeKeyDown") {
          Nav.handleBack();
          return;
        }
        if (!route.barrierDismissible) return;
        Nav.remove(route);
      }}
      slotProps={{
        paper: {
          // The paper is the element with the dialog role: it carries the name.
          "aria-label": labelledBy ? undefined : route.label,
          ...((paperSx as object) ?? {}),
        },
      }}
    >
      {children}
    </Dialog>
  );
}
