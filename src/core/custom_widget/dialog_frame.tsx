import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import { Nav, useRoute, useRouteCovered, useRouteShown } from "@/framework";
import { dialogMounted, dialogState, dialogUnmounted, type ShownDialog } from "./dialog_focus";
import styles from "./dialogs.module.css";

interface DialogFrameProps {
  children: ReactNode;
  /** Id of the element that names the dialog; the route's label names it otherwise. */
  labelledBy?: string;
  /** Id of the element that describes the dialog (its message). */
  describedBy?: string;
  role?: "dialog" | "alertdialog";
  /** Class of the dialog's box (the element with the dialog role), beside the shared one. */
  paperClassName?: string;
}

/** What Tab can reach inside a dialog. */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

function focusableIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !element.closest("[hidden]"));
}

/**
 * A dialog route's frame: a modal box over a dimmed area. A tap on the dimmed
 * area closes it when the route is dismissible; Escape is the system back button.
 * Opening it moves the focus into the box and Tab stays inside; when the last
 * dialog of a chain closes, the focus goes back to the control the chain started
 * from (`dialog_focus.ts`). While a page stands above its route the dialog
 * stays mounted but hidden; while another dialog stands above it, it is out of reach.
 */
export function DialogFrame({
  children,
  labelledBy,
  describedBy,
  role = "dialog",
  paperClassName,
}: DialogFrameProps) {
  const route = useRoute();
  const shown = useRouteShown();
  const covered = useRouteCovered();
  const box = useRef<HTMLDivElement>(null);
  const pressedOutside = useRef(false);
  const active = shown && !covered;

  // Before paint: the focus is in the box as soon as it shows; the chain it belongs to gives it back.
  const shownDialog = useRef<ShownDialog>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const dialog = dialogMounted(element);
    shownDialog.current = dialog;
    return () => {
      shownDialog.current = undefined;
      dialogUnmounted(dialog);
    };
  }, []);
  useLayoutEffect(() => {
    if (shownDialog.current) dialogState(shownDialog.current, shown, active);
  }, [shown, active]);

  // Escape reaches the top dialog wherever the focus is.
  useEffect(() => {
    if (!active) return;
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || Nav.top !== route) return;
      event.preventDefault();
      Nav.handleBack();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [active, route]);

  const keepTabInside = (event: KeyboardEvent<HTMLDivElement>) => {
    const element = box.current;
    if (event.key !== "Tab" || !element) return;
    const reachable = focusableIn(element);
    const current = element.ownerDocument.activeElement;
    const first = reachable[0];
    const last = reachable.at(-1);
    if (!first || !last) {
      event.preventDefault();
      element.focus({ preventScroll: true });
      return;
    }
    if (event.shiftKey && (current === first || current === element)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && current === last) {
      event.preventDefault();
      first.focus();
    }
  };

  // A tap outside: pressed and released on the dimmed area itself, not dragged out of the box.
  const onPress = (event: MouseEvent<HTMLDivElement>) => {
    pressedOutside.current = event.target === event.currentTarget;
  };
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    const outside = pressedOutside.current && event.target === event.currentTarget;
    pressedOutside.current = false;
    if (outside && route.barrierDismissible) Nav.remove(route);
  };

  return (
    <div
      className={styles.frame}
      data-dialog={route.name}
      hidden={!shown}
      inert={covered || undefined}
      aria-hidden={covered || undefined}
    >
      {/* The dimmed area is a pointer target only: Escape and back close the dialog from the keyboard. */}
      <div className={styles.backdrop} data-dialog-backdrop="" onMouseDown={onPress} onClick={onTap}>
        {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is "dialog" or "alertdialog", both modal */}
        <div
          ref={box}
          role={role}
          aria-modal="true"
          aria-labelledby={labelledBy}
          aria-describedby={describedBy}
          // Without an element naming it, the route's label does.
          aria-label={labelledBy ? undefined : route.label}
          tabIndex={-1}
          className={paperClassName ? `${styles.paper} ${paperClassName}` : styles.paper}
          onKeyDown={keepTabInside}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
