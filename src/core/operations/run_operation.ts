import type { PopupAction } from "@/core/custom_widget/custom_popup";
import { ProgressGuard } from "@/core/custom_widget/progress_guard";
import type { ApiResponse } from "@/core/dio_service/dio_service";
import { failureDetail, failureText, MISSING_REPLY_TEXT } from "@/core/exceptions/base_exception";
import { logger } from "@/core/utils/logger";
import { redacted } from "@/core/utils/redact";
import { Utils } from "@/core/utils/utils";
import { Nav } from "@/framework";

/** The text shown when the server gave no reply to use (a 2xx status other than 200). */
export { MISSING_REPLY_TEXT };

/** What a refused save shows when the reply gives no message. */
export const SAVE_FAILED_TEXT = "Failed to Save Data";

/** What started an operation: once it is closed, a late reply opens nothing. */
export interface OperationOwner {
  readonly isClosed: boolean;
}

/**
 * What an operation's reply handlers may do on screen; both do nothing once the
 * owner is closed, nor, for a read, once the customer has left the screen the
 * read was started from or cancelled it.
 */
export interface OperationScreen {
  /** Whether what the operation shows still belongs on screen. */
  readonly isLive: boolean;
  /** The error dialog with the message. */
  showError(message: string): void;
  /** Runs a navigation (a route opened, a screen pushed, a dialog shown). */
  open(navigation: () => unknown): void;
}

/** One server operation: what differs between the operations of a controller. */
export interface Operation<Request, Reply> {
  owner: OperationOwner;
  /**
   * A read (lists, certificates, lookups, plans, status, addresses) belongs to
   * the page it was started from: once that page is no longer the top page, or
   * the customer closed its progress dialog with back, its reply shows and
   * opens nothing, so no later step of its chain starts either. A submission
   * (the server may have taken it) shows its outcome wherever the customer is.
   */
  kind: "read" | "submission";
  /** Names the operation within its owner: a second start under this name while one runs does nothing. */
  name: string;
  /** The progress dialog's text; no dialog when absent. */
  progress?: string;
  /** The request to send; a failure here is shown like any other and nothing is sent. */
  request: () => Request | Promise<Request>;
  /** The console lines' leading texts. */
  log: { request: string; reply: string };
  /** The request as the console shows it (redacted JSON unless given). */
  printRequest?: (request: Request) => string;
  /** The reply body as the console shows it (redacted JSON unless given). */
  printReply?: (data: unknown) => string;
  execute: (request: Request) => Promise<ApiResponse | undefined>;
  /** The text shown for an absent reply (`MISSING_REPLY_TEXT` unless given). */
  missingReplyText?: string;
  /** Runs before the absent reply is shown as a failure. */
  onMissingReply?: () => void;
  parse: (data: unknown) => Reply;
  /** Runs for every parsed reply, refused or not (to keep the last reply). */
  keep?: (reply: Reply) => void;
  /** Whether the reply refuses the request (the "Failed" status under the endpoint's own key). */
  refused: (reply: Reply) => boolean;
  /** What a refusal shows: its message in the error dialog unless `onRefused` is given. */
  refusalText?: (reply: Reply) => string | undefined;
  onRefused?: (reply: Reply, screen: OperationScreen) => void;
  /** What a good reply does; a failure here is shown in the error dialog. */
  onReply: (reply: Reply, screen: OperationScreen) => void | Promise<void>;
  /** Runs before a caught failure is shown. */
  onError?: (error: unknown) => void;
  /** A second way on that the error dialog of a caught failure offers, if any. */
  failureAction?: (error: unknown) => PopupAction | undefined;
  /** Mirrors whether a run is under way (for a flag the screens read). */
  onBusy?: (busy: boolean) => void;
  /** Runs when a read's reply is not shown (see `kind`): to lower what the run raised. */
  onDropped?: () => void;
  /** Runs once a run has ended, whichever way. */
  onSettled?: () => void;
}

class MissingReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MissingReplyError";
  }
}

const running = new WeakMap<OperationOwner, Set<string>>();

/** Whether the owner has a run of the named operation under way. */
export function isOperationRunning(owner: OperationOwner, name: string): boolean {
  return running.get(owner)?.has(name) ?? false;
}

function screenOf(
  op: Pick<Operation<unknown, unknown>, "owner" | "kind">,
  progress: () => ProgressGuard | undefined,
): OperationScreen {
  const page = Nav.currentPage;
  // Once the operation has opened something, what follows belongs to it.
  let opened = false;
  const inPlace = () =>
    op.kind === "submission" || opened || (Nav.currentPage === page && progress()?.dismissed !== true);
  return {
    get isLive() {
      return !op.owner.isClosed && inPlace();
    },
    showError(message) {
      if (this.isLive) Utils.showError(message);
    },
    open(navigation) {
      if (!this.isLive) return;
      opened = true;
      navigation();
    },
  };
}

/**
 * Runs one server operation: the progress dialog (closed exactly once, before
 * anything else is shown), the request's console line, the call, then the
 * reply: absent, refused or good. Failures show in the error dialog. While a
 * run is under way a second start of the same operation does nothing. Once
 * the owner is closed (its routes gone, at sign-out for one) a late reply shows
 * nothing and opens nothing; neither does a read's once the customer has left
 * its page or cancelled it (see `Operation.kind`).
 */
export async function runOperation<Request, Reply>(op: Operation<Request, Reply>): Promise<void> {
  const names = running.get(op.owner) ?? new Set<string>();
  running.set(op.owner, names);
  if (names.has(op.name)) {
    logger.log(`${op.name} is already under way.`);
    return;
  }
  names.add(op.name);
  op.onBusy?.(true);
  let progress: ProgressGuard | undefined;
  const screen = screenOf(op, () => progress);
  if (op.progress !== undefined) progress = new ProgressGuard(op.progress);
  try {
    const request = await op.request();
    logger.log(`${op.log.request}${(op.printRequest ?? redacted)(request)}`);
    const response = await op.execute(request);
    progress?.close();
    if (!screen.isLive) {
      if (!op.owner.isClosed) {
        logger.log(`${op.name}: the customer has left, the reply is not shown.`);
        op.onDropped?.();
      }
      return;
    }
    if (!response) {
      op.onMissingReply?.();
      throw new MissingReplyError(op.missingReplyText ?? MISSING_REPLY_TEXT);
    }
    logger.log(`${op.log.reply}${(op.printReply ?? redacted)(response.data)}`);
    const reply = op.parse(response.data);
    op.keep?.(reply);
    if (op.refused(reply)) {
      if (op.onRefused) op.onRefused(reply, screen);
      else screen.showError(op.refusalText?.(reply) ?? "");
      return;
    }
    await op.onReply(reply, screen);
  } catch (error) {
    progress?.close();
    op.onError?.(error);
    if (!(error instanceof MissingReplyError)) logger.warn(`${op.name} failed: ${failureDetail(error)}`);
    if (!screen.isLive) {
      if (!op.owner.isClosed) op.onDropped?.();
      return;
    }
    // The customer is told what they can act on; the console keeps the detail.
    const text = error instanceof MissingReplyError ? error.message : failureText(error);
    const action = op.failureAction?.(error);
    if (action) Utils.showError(text, action);
    else screen.showError(text);
  } finally {
    names.delete(op.name);
    op.onBusy?.(false);
    op.onSettled?.();
  }
}
