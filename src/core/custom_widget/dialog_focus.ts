import { Nav } from "@/framework";

/**
 * Where the focus goes around dialogs. A chain of dialogs (a progress dialog
 * replaced by an error dialog, a dialog opened from another) starts from one
 * control on the page: the one that had the focus when the first of them
 * opened. When the last of the chain has closed and nothing else took the
 * focus (a page opened from a dialog takes its own), that control gets it back,
 * as long as it is still on the page shown. A dialog shown again once the one
 * above it has closed takes the focus back to the control inside it that had it.
 */

export interface ShownDialog {
  readonly box: HTMLElement;
  /** The control of the page the dialog's chain started from. */
  readonly opener: HTMLElement | undefined;
  /** The last element focused inside the box. */
  last: HTMLElement | undefined;
  /** Drawn (no page above it). */
  visible: boolean;
  /** Drawn and not covered by another dialog: it holds the focus. */
  active: boolean;
}

const dialogs: ShownDialog[] = [];
/** The last element focused outside every dialog. */
let pageFocus: HTMLElement | undefined;
/** The opener of the chain whose last dialog has just closed; the next dialog may carry it on. */
let closingChain: HTMLElement | undefined;
let checkQueued = false;

function insideDialog(element: Element): boolean {
  return element.closest("[data-dialog]") !== null;
}

/** An element of a page (not a dialog, not the body) that can hold the focus now. */
function pageElement(element: Element | null | undefined): HTMLElement | undefined {
  if (!(element instanceof HTMLElement) || !element.isConnected) return undefined;
  if (element === element.ownerDocument.body || insideDialog(element)) return undefined;
  return element;
}

/** Whether the focus can go to the element: on the shown page, reachable, enabled. */
function canFocus(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest("[inert], [hidden]")) return false;
  return !(element as HTMLButtonElement).disabled;
}

function focus(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

let listening = false;

/** Follows the focus, so that a chain knows its opener even when the page lost the focus on opening. */
function listen(doc: Document): void {
  if (listening) return;
  listening = true;
  doc.addEventListener(
    "focusin",
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const dialog = dialogs.findLast((shown) => shown.box.contains(target));
      if (dialog) dialog.last = target;
      else if (!insideDialog(target)) pageFocus = target;
    },
    true,
  );
}

/** Once the current commit is over: the top dialog holds the focus, or the chain gives it back. */
function queueCheck(): void {
  if (checkQueued) return;
  checkQueued = true;
  queueMicrotask(check);
}

function check(): void {
  checkQueued = false;
  const top = dialogs.findLast((shown) => shown.active);
  if (top) {
    const doc = top.box.ownerDocument;
    if (!top.box.contains(doc.activeElement)) focusInside(top);
    return;
  }
  // Another dialog is opening (its code may still be loading): the chain goes on.
  if (Nav.isDialogOpen) return;
  const opener = closingChain;
  closingChain = undefined;
  if (!opener) return;
  const now = opener.ownerDocument.activeElement;
  const lost = !now || now === opener.ownerDocument.body || !now.isConnected || !canFocus(now as HTMLElement);
  if (lost && canFocus(opener)) focus(opener);
}

function focusInside(dialog: ShownDialog): void {
  const last = dialog.last;
  focus(last && dialog.box.contains(last) && canFocus(last) ? last : dialog.box);
}

/** A dialog's box is on screen: it joins the chain in progress, or starts one from the focused control. */
export function dialogMounted(box: HTMLElement): ShownDialog {
  const doc = box.ownerDocument;
  listen(doc);
  const below = dialogs.findLast((shown) => shown.visible);
  const started =
    pageElement(doc.activeElement) ?? (pageFocus && pageElement(pageFocus) ? pageFocus : undefined);
  const carried = closingChain?.isConnected ? closingChain : undefined;
  const opener = below ? below.opener : (carried ?? started);
  const dialog: ShownDialog = { box, opener, last: undefined, visible: true, active: false };
  dialogs.push(dialog);
  return dialog;
}

/** The dialog's box has left the screen for good. */
export function dialogUnmounted(dialog: ShownDialog): void {
  const index = dialogs.indexOf(dialog);
  if (index >= 0) dialogs.splice(index, 1);
  if (!dialogs.some((shown) => shown.visible)) closingChain = dialog.opener ?? closingChain;
  queueCheck();
}

/**
 * The dialog is drawn (`visible`, no page above it) and holds the focus
 * (`active`, no dialog above it). Becoming active takes the focus into the box
 * before paint, to the element inside that had it last.
 */
export function dialogState(dialog: ShownDialog, visible: boolean, active: boolean): void {
  const was = dialog.active;
  dialog.visible = visible;
  dialog.active = active;
  if (active && !was) {
    if (!dialog.box.contains(dialog.box.ownerDocument.activeElement)) focusInside(dialog);
  } else if (!active && was) {
    queueCheck();
  }
}
