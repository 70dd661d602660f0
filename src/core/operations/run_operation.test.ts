/*
 * Drives runOperation with fake calls and checks what it leaves on the Nav stack, in the error
 * dialog and on the console. operationOver builds one sample read whose handlers write to a shared
 * `seen` list, so the order of events can be compared as plain strings; tests change single fields
 * by spreading that operation. Where timing matters, a deferred promise holds the call open while
 * the test closes the owner, starts a second run or moves to another page. The second suite
 * repeats each way of leaving the page for both kinds of operation, because reads and submissions
 * differ there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "@/core/dio_service/dio_service";
import { ConnectionErrorType } from "@/core/enums/connection_error_type";
import { ConnectionErrorException } from "@/core/exceptions/connection_error_exception";
import { MissingValueError } from "@/core/shared_prefrence/shared_preference";
import { asObject, ReplyFormatError, readString } from "@/core/utils/json";
import { logger } from "@/core/utils/logger";
import { Utils } from "@/core/utils/utils";
import { Nav } from "@/framework";
import { topErrorMessage } from "@/test/navigation";
import { isOperationRunning, MISSING_REPLY_TEXT, type Operation, runOperation } from "./run_operation";

/**
 * Every field is optional because readString may find none of them; a refusal without errorMessage
 * is one of the cases tested.
 */
interface Reply {
  status?: string;
  errorMessage?: string;
  value?: string;
}

/**
 * isClosed is writable here, although OperationOwner declares it readonly, so a test can close the
 * owner in mid-run. Each instance is also its own key in the map of running operations, so a new
 * Owner starts with nothing under way.
 */
class Owner {
  isClosed = false;
}

/**
 * Route names from the bottom of the stack to the top. map makes a new array, so a result taken
 * earlier stays as it was when routes change later.
 */
const names = () => Nav.stack.map((route) => route.name);

/**
 * A promise settled from outside, which lets a test act between the start of a call and its reply.
 */
function deferred<T>() {
  // The `!` is sound because the Promise constructor runs its callback at once, so both functions
  // are assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** An operation over `execute`, recording what its handlers saw and what the screen showed. */
function operationOver(owner: Owner, execute: () => Promise<ApiResponse | undefined>) {
  const seen: string[] = [];
  // The kind is "read", the stricter of the two: its reply is dropped when the page is left. Tests
  // of a submission override this field.
  const op: Operation<{ Key: string; Token: string }, Reply> = {
    owner,
    name: "TestEndpoint",
    kind: "read",
    progress: "Please Wait!!!",
    // Token is here so that the console test can check that it is masked in the request line.
    request: () => ({ Key: "k", Token: "secret-token" }),
    log: { request: "your request is ", reply: "api response *** " },
    execute,
    // asObject runs first, so a body that is no object fails here, before `keep` can record
    // anything.
    parse: (data) => {
      const reply = asObject(data);
      return {
        status: readString(reply, "status"),
        errorMessage: readString(reply, "errorMessage"),
        value: readString(reply, "value"),
      };
    },
    keep: (reply) => seen.push(`keep ${reply.status}`),
    refused: (reply) => reply.status === "Failed",
    refusalText: (reply) => reply.errorMessage,
    // Records before it opens, so "reply v" shows that the handler ran even where the screen then
    // refuses the navigation.
    onReply: (reply, screen) => {
      seen.push(`reply ${reply.value}`);
      screen.open(() => Nav.push(() => null, { name: "/next" }));
    },
    onMissingReply: () => seen.push("missing"),
    onBusy: (busy) => seen.push(`busy ${busy}`),
  };
  return { op, seen };
}

/**
 * Any body under status 200. runOperation looks only at whether there is a response and at its
 * data, not at the status code.
 */
const ok = (data: unknown): ApiResponse => ({ statusCode: 200, data });

afterEach(() => vi.restoreAllMocks());

describe("runOperation", () => {
  // Each row gives the call's outcome, the text expected in the dialog, the order of handler
  // events and the route left on top. A refusal, for example, is parsed and kept, then returns
  // before onReply, so "keep Failed" is followed directly by "busy false", which comes from the
  // finally block.
  it.each([
    {
      case: "a good reply",
      execute: async () => ok({ status: "Success", value: "v" }),
      error: undefined,
      seen: ["busy true", "keep Success", "reply v", "busy false"],
      top: "/next",
    },
    {
      case: "an absent reply",
      // With no response there is nothing to parse or keep. onMissingReply runs first, then a
      // MissingReplyError carries the text to the catch block, which shows it.
      execute: async () => undefined,
      error: MISSING_REPLY_TEXT,
      seen: ["busy true", "missing", "busy false"],
      top: "/dialog/error",
    },
    {
      case: "a refusal with its message",
      execute: async () => ok({ status: "Failed", errorMessage: "Not allowed" }),
      error: "Not allowed",
      seen: ["busy true", "keep Failed", "busy false"],
      top: "/dialog/error",
    },
    {
      case: "a refusal without a message",
      // refusalText gives undefined here, so runOperation passes a blank message on, and the
      // dialog is still expected to show the general text.
      execute: async () => ok({ status: "Failed" }),
      error: MISSING_REPLY_TEXT,
      seen: ["busy true", "keep Failed", "busy false"],
      top: "/dialog/error",
    },
    {
      case: "a reply that does not parse",
      // The body is a string, so parsing throws before `keep`; only the two busy events remain.
      execute: async () => ok("<html>"),
      error: MISSING_REPLY_TEXT,
      seen: ["busy true", "busy false"],
      top: "/dialog/error",
    },
    {
      case: "a thrown failure",
      // A connection failure keeps its own text in the dialog, unlike the parse and code errors
      // further down, which are replaced by the general one.
      execute: async () => {
        throw new ConnectionErrorException("No network", ConnectionErrorType.Default);
      },
      error: "Exception: No network",
      seen: ["busy true", "busy false"],
      top: "/dialog/error",
    },
  ])("$case: the progress dialog is gone before what follows", async ({ execute, error, seen, top }) => {
    // The page under the dialog. A read remembers the current page when it starts and shows its
    // outcome only while that page is still current.
    void Nav.push(() => null, { name: "/page" });
    const showError = vi.spyOn(Utils, "showError");
    const owner = new Owner();
    let dialogDuringCall: string | undefined;
    const run = operationOver(owner, () => {
      // Read inside the call itself, which proves the dialog was already up when the request went
      // out.
      dialogDuringCall = Nav.top?.name;
      return execute();
    });

    await runOperation(run.op);

    expect(dialogDuringCall).toBe("/dialog/progress");
    expect(run.seen).toEqual(seen);
    // At most one dialog per run: a failure must not be shown both where it arises and in the
    // catch block.
    expect(showError).toHaveBeenCalledTimes(error === undefined ? 0 : 1);
    expect(topErrorMessage()).toBe(error);
    expect(names()).not.toContain("/dialog/progress");
    expect(Nav.top?.name).toBe(top);
  });

  it("writes the request and the reply to the console redacted", async () => {
    const lines: string[] = [];
    vi.spyOn(logger, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    // The Token in the body is not a field of Reply, yet it is expected in the log line, because
    // the raw data is printed and not the parsed reply.
    const run = operationOver(new Owner(), async () => ok({ status: "Success", Token: "t0k3n" }));
    await runOperation(run.op);
    expect(lines).toEqual([
      'your request is {"Key":"k","Token":"***"}',
      'api response *** {"status":"Success","Token":"***"}',
    ]);
  });

  // None of these texts would help a customer, so each must turn into the general message, with
  // the detail kept for the warning line.
  it.each([
    [
      "a record that does not parse",
      new ReplyFormatError('Reply field "value" should be text, not a number'),
    ],
    ["a value the reply lacked", new MissingValueError("token")],
    ["a mistake of the code", new TypeError("Cannot read properties of undefined (reading 'length')")],
    ["a failure without a text", new Error("")],
  ])("tells the customer plainly of %s and keeps its detail on the console", async (_case, failure) => {
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => {});
    void Nav.push(() => null, { name: "/page" });
    const run = operationOver(new Owner(), async () => {
      throw failure;
    });
    await runOperation(run.op);
    expect(topErrorMessage()).toBe(MISSING_REPLY_TEXT);
    // An error with an empty message falls back to its name, so the last row expects "TestEndpoint
    // failed: Error".
    expect(warn).toHaveBeenCalledWith(`TestEndpoint failed: ${failure.message || failure.name}`);
  });

  it("shows a failure of the request builder and sends nothing", async () => {
    const showError = vi.spyOn(Utils, "showError");
    const execute = vi.fn(async () => ok({}));
    const run = operationOver(new Owner(), execute);
    void Nav.push(() => null, { name: "/page" });
    await runOperation({
      ...run.op,
      // Throws inside the try block, before execute is reached, so the failure takes the same path
      // as a failed call and the progress dialog is closed as well.
      request: () => {
        throw new Error("No position");
      },
    });
    expect(execute).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith("No position");
    expect(names()).toEqual(["/page", "/dialog/error"]);
  });

  it("starts nothing while a run of the same operation is under way, and runs again after it", async () => {
    const reply = deferred<ApiResponse | undefined>();
    const execute = vi.fn(() => reply.promise);
    const owner = new Owner();
    const run = operationOver(owner, execute);

    // Not awaited. The run enters its name in the owner's set before its first await, so the next
    // start already finds it there.
    const first = runOperation(run.op);
    await runOperation(run.op);
    expect(execute).toHaveBeenCalledTimes(1);
    expect(isOperationRunning(owner, "TestEndpoint")).toBe(true);
    // Another operation of the same owner, or the same one of another owner, is not held back.
    await runOperation({ ...run.op, name: "Other", execute: async () => ok({ status: "Success" }) });
    // Shares the same execute mock but has a new owner, so it is counted as the second call and
    // waits for the same reply.
    const ofAnotherOwner = runOperation(operationOver(new Owner(), execute).op);
    // execute is called only after the request has been awaited, so the count does not reach 2 at
    // once. The held-back start and "Other", which has its own execute, add nothing to it.
    await vi.waitFor(() => expect(execute).toHaveBeenCalledTimes(2));

    reply.resolve(ok({ status: "Success", value: "first" }));
    await Promise.all([first, ofAnotherOwner]);
    expect(isOperationRunning(owner, "TestEndpoint")).toBe(false);
    // The finally block has removed the name, so this start goes through. The shared reply is
    // already settled, and the run ends without further help.
    await runOperation(run.op);
    expect(execute).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["a good reply", ok({ status: "Success", value: "late" })],
    ["a refusal", ok({ status: "Failed", errorMessage: "Late" })],
    ["an absent reply", undefined],
  ])("opens and shows nothing for %s that comes once the owner is closed", async (_case, response) => {
    const reply = deferred<ApiResponse | undefined>();
    const showError = vi.spyOn(Utils, "showError");
    const owner = new Owner();
    const run = operationOver(owner, () => reply.promise);
    void Nav.push(() => null, { name: "/page" });

    const pending = runOperation(run.op);
    // Closes the owner while the run is still awaiting its request. The call is made all the same;
    // the check comes after it, so the reply is dropped before anything is parsed or kept.
    owner.isClosed = true;
    reply.resolve(response);
    await pending;

    expect(showError).not.toHaveBeenCalled();
    expect(run.seen).toEqual(["busy true", "busy false"]);
    expect(names()).toEqual(["/page"]);
  });

  it("shows nothing for a failure thrown once the owner is closed", async () => {
    const showError = vi.spyOn(Utils, "showError");
    const owner = new Owner();
    const run = operationOver(owner, async () => {
      // Closing just before the throw leads through the catch block, which makes its own check
      // before it shows a failure.
      owner.isClosed = true;
      throw new Error("Late failure");
    });
    void Nav.push(() => null, { name: "/page" });
    await runOperation(run.op);
    expect(showError).not.toHaveBeenCalled();
    expect(names()).toEqual(["/page"]);
  });
});

describe("where a reply is shown", () => {
  // Three ways off the page. The first leaves the page current but dismisses the dialog, which
  // counts as cancelling the read; the other two change the current page.
  const leaving = {
    "back while the progress dialog shows": () => Nav.handleBack(),
    "back past the page it was started from": () => {
      // The first back takes the progress dialog, the second the page beneath it.
      Nav.handleBack();
      Nav.handleBack();
    },
    "another page opened over it": () => void Nav.push(() => null, { name: "/other" }),
  } as const;
  const replies = {
    "a good reply": ok({ status: "Success", value: "late" }),
    "a refusal": ok({ status: "Failed", errorMessage: "Late" }),
    "an absent reply": undefined,
    "a failure": new ConnectionErrorException("Server response error.", ConnectionErrorType.Response),
  } as const;
  // Every way of leaving with every outcome: 3 times 4 gives 12 cases.
  const cases = Object.keys(leaving).flatMap((left) =>
    Object.keys(replies).map((reply) => ({ left, reply })),
  );

  /** Runs the operation from "/page" over "/start"; the customer does `leave` while the call is under way. */
  async function runWhileLeaving(kind: "read" | "submission", leave: () => void, reply: unknown) {
    void Nav.push(() => null, { name: "/start" });
    void Nav.push(() => null, { name: "/page" });
    const call = deferred<ApiResponse | undefined>();
    const run = operationOver(new Owner(), () => call.promise);
    const dropped = vi.fn();
    const pending = runOperation({ ...run.op, kind, onDropped: dropped });
    // Leaving must begin with the dialog on top; otherwise the first back would take the page
    // instead.
    await vi.waitFor(() => expect(Nav.top?.name).toBe("/dialog/progress"));
    leave();
    const shownBefore = names();
    // The one Error among the outcomes has to reject the call. The rest resolve it, the absent
    // reply as undefined.
    if (reply instanceof Error) call.reject(reply);
    else call.resolve(reply as ApiResponse | undefined);
    await pending;
    // The progress dialog may still be in the stack when the snapshot is taken, as when another
    // page was opened over it. It is filtered out because the run closes it in any case.
    return { run, dropped, shownBefore: shownBefore.filter((name) => name !== "/dialog/progress") };
  }

  it.each(cases)("a read shows and opens nothing after $left: $reply", async ({ left, reply }) => {
    const { run, dropped, shownBefore } = await runWhileLeaving(
      "read",
      leaving[left as keyof typeof leaving],
      replies[reply as keyof typeof replies],
    );
    expect(names()).toEqual(shownBefore);
    // The busy events still come, since they mark the run and not the reply. No other handler may
    // have run.
    expect(run.seen.filter((step) => !step.startsWith("busy"))).toEqual([]);
    expect(dropped).toHaveBeenCalledOnce();
  });

  it.each(Object.keys(leaving))("a submission still shows what became of it after %s", async (left) => {
    const accepted = await runWhileLeaving(
      "submission",
      leaving[left as keyof typeof leaving],
      replies["a good reply"],
    );
    expect(Nav.top?.name).toBe("/next");
    expect(accepted.dropped).not.toHaveBeenCalled();
    // Clears the stack left by the accepted run, so the refusal is judged on its own.
    Nav.reset();
    await runWhileLeaving("submission", leaving[left as keyof typeof leaving], replies["a refusal"]);
    expect(topErrorMessage()).toBe("Late");
  });

  it("lets a read that stays on its page open its screen and show a notice over it", async () => {
    void Nav.push(() => null, { name: "/page" });
    const run = operationOver(new Owner(), async () => ok({ status: "Success", value: "v" }));
    await runOperation({
      ...run.op,
      // Opening "/next" changes the current page, which would by itself end the read's right to
      // show anything. The screen notes that it has opened something, so the error that follows is
      // still allowed.
      onReply: (_reply, screen) => {
        screen.open(() => Nav.push(() => null, { name: "/next" }));
        screen.showError("Over the screen it opened");
      },
    });
    expect(names()).toEqual(["/page", "/next", "/dialog/error"]);
  });

  it("opens nothing when the customer leaves while a read's reply is still being handled", async () => {
    void Nav.push(() => null, { name: "/page" });
    const handling = deferred<void>();
    const run = operationOver(new Owner(), async () => ok({ status: "Success", value: "v" }));
    const pending = runOperation({
      ...run.op,
      // The first check after the call has passed by now, so only the screen object's own check at
      // each use can stop the navigation.
      onReply: async (_reply, screen) => {
        await handling.promise;
        expect(screen.isLive).toBe(false);
        screen.open(() => Nav.push(() => null, { name: "/next" }));
      },
    });
    await vi.waitFor(() => expect(Nav.top?.name).toBe("/page"));
    void Nav.push(() => null, { name: "/menu" });
    handling.resolve();
    await pending;
    expect(names()).toEqual(["/page", "/menu"]);
  });
});
