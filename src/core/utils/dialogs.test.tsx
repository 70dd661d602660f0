/*
 * Drives the error, progress and message dialogs and the snack bars as a user meets them, finding
 * elements by role and comparing the names on the navigation stack. Dialogs are routes on the same
 * stack as pages, so the order of that stack decides what a tap, Escape or back closes and what is
 * out of reach beneath. The dialog tests push a page and render the navigator before they open a
 * dialog. The snack bar tests share one module-level queue, which is cleared after each of them so
 * that a notice cannot reach the next test.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomProgressDialog } from "@/core/custom_widget/custom_progress_dialog";
import { Nav, NavigatorView } from "@/framework";
import { must } from "@/test/must";
import { stackNames as names } from "@/test/navigation";
import { showMessageDialog } from "./message_dialog";
import {
  ALERT_DURATION_MS,
  noticeClearance,
  SnackbarHost,
  showAlertSnackbar,
  showSnackbar,
  snackbars,
} from "./snackbar";
import { Utils } from "./utils";

/**
 * Pushes the page before rendering, so the navigator has a route at its first render and "/page"
 * sits below whatever dialogs a test opens.
 */
function openPage() {
  void Nav.push(() => <p>The page</p>, { name: "/page" });
  render(<NavigatorView />);
}

/** The dimmed area around the top dialog. */
function outsideOf(dialog: HTMLElement): HTMLElement {
  // Climbs from the dialog's box to the element around it, so that a click sent there has the
  // backdrop itself as its target and not the box.
  const container = dialog.closest("[data-dialog-backdrop]");
  // Narrows the type for the caller and makes a missing backdrop fail here with its own message.
  if (!(container instanceof HTMLElement)) throw new Error("no dialog container");
  return container;
}

async function openProgress() {
  // The indicator is opened inside act so that the stack change is rendered, and the dialog is
  // then awaited because it may appear later than the call.
  act(() => CustomProgressDialog.showLoadingIndicator("Please Wait...!!"));
  return screen.findByRole("dialog", { name: "Please Wait...!!" });
}

async function openError(message: string) {
  act(() => Utils.showError(message));
  // Error dialogs share the title "ERROR!" as their accessible name, so the message, matched as
  // the accessible description, is what tells two of them apart.
  return screen.findByRole("alertdialog", { name: "ERROR!", description: message });
}

describe("error and progress dialogs", () => {
  it("names both dialogs and shows the error's title, message and Ok", async () => {
    openPage();
    await openProgress();
    // A new instance closes the dialog that the static call opened, so what is open is not tied to
    // an instance.
    act(() => new CustomProgressDialog().hideOpenDialog());
    const error = await openError("Somethings went wrong");
    expect(within(error).getByRole("heading", { name: "ERROR!" })).toBeInTheDocument();
    expect(within(error).getByRole("button", { name: "Ok" })).toBeInTheDocument();
  });

  it("closes the error dialog on a tap outside, but leaves the progress dialog open", async () => {
    const user = userEvent.setup();
    openPage();
    const progress = await openProgress();
    await user.click(outsideOf(progress));
    // The stack is unchanged after the tap: a progress dialog stays until code closes it or the
    // user goes back.
    expect(names()).toEqual(["/page", "/dialog/progress"]);

    act(() => new CustomProgressDialog().hideOpenDialog());
    const error = await openError("Bad number");
    await user.click(outsideOf(error));
    expect(names()).toEqual(["/page"]);
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });

  // Both ways of going back must act alike, including on the progress dialog, which ignores a tap
  // outside.
  it.each([
    ["Escape", async () => userEvent.keyboard("{Escape}")],
    ["the back button", async () => act(() => Nav.handleBack())],
  ])("closes the top dialog of either kind with %s", async (_how, pressBack) => {
    openPage();
    await openProgress();
    await openError("Failed");
    // Each press takes one route off: the first removes the error dialog and leaves page and
    // progress, the second leaves the page alone.
    await pressBack();
    expect(names()).toEqual(["/page", "/dialog/progress"]);
    await pressBack();
    expect(names()).toEqual(["/page"]);
    expect(screen.getByText("The page")).toBeVisible();
  });

  it("stacks two error dialogs and Ok closes the upper one first", async () => {
    const user = userEvent.setup();
    openPage();
    await openError("First");
    await openError("Second");
    expect(names()).toEqual(["/page", "/dialog/error", "/dialog/error"]);

    // Both dialogs have the same name, so the upper one is picked by its description, and Ok is
    // looked up inside it alone.
    const top = screen.getByRole("alertdialog", { name: "ERROR!", description: "Second" });
    await user.click(within(top).getByRole("button", { name: "Ok" }));
    expect(screen.queryByText("Second")).not.toBeInTheDocument();
    expect(screen.getByRole("alertdialog", { description: "First" })).toBeInTheDocument();
    expect(names()).toEqual(["/page", "/dialog/error"]);
  });

  it("hideOpenDialog closes the error dialog on top, not the progress dialog below it", async () => {
    openPage();
    await openProgress();
    await openError("Failed");
    // The call closes whichever dialog is on top, whatever its kind. Code that means to end the
    // progress dialog must therefore call it before opening an error above it.
    act(() => new CustomProgressDialog().hideOpenDialog());
    expect(names()).toEqual(["/page", "/dialog/progress"]);
    expect(screen.getByRole("dialog", { name: "Please Wait...!!" })).toBeInTheDocument();
  });

  it("hideOpenDialog does nothing while a page is on top", () => {
    openPage();
    act(() => void Nav.push(() => <p>Second page</p>, { name: "/second" }));
    // With a page on top the call must not pop anything, or a late hide would take the user off
    // the screen they have moved to.
    act(() => new CustomProgressDialog().hideOpenDialog());
    expect(names()).toEqual(["/page", "/second"]);
  });
});

describe("the dialog frame", () => {
  // Opens the error from a real button, so that there is a focused control for the dialog to give
  // the focus back to.
  function openPageWithButton() {
    void Nav.push(
      () => (
        <button type="button" onClick={() => Utils.showError("Failed")}>
          Send
        </button>
      ),
      { name: "/page" },
    );
    render(<NavigatorView />);
  }

  it("takes the focus into the box, keeps Tab inside and gives the focus back on close", async () => {
    const user = userEvent.setup();
    openPageWithButton();
    const send = screen.getByRole("button", { name: "Send" });
    await user.click(send);
    const error = await screen.findByRole("alertdialog", { name: "ERROR!" });
    expect(error).toHaveAttribute("aria-modal", "true");
    // The focus lands on the box itself and not on Ok, which is why the first Tab below moves onto
    // the button.
    expect(error).toHaveFocus();

    const ok = within(error).getByRole("button", { name: "Ok" });
    // Ok is the one stop in the box: the first Tab goes from the box to Ok, the second wraps round
    // to Ok again, and Shift+Tab does the same backwards. The page's Send button is not reached.
    for (const keys of ["{Tab}", "{Tab}", "{Shift>}{Tab}{/Shift}"]) {
      await user.keyboard(keys);
      expect(ok).toHaveFocus();
    }
    await user.click(ok);
    expect(send).toHaveFocus();
  });

  describe("gives the focus back to the control a chain of dialogs started from", () => {
    /** A page with the control that starts the chain, and a second control to tell them apart. */
    function pageStarting(start: () => void) {
      // The extra button stands before Send, so a fallback that focuses the page's first control
      // would fail these tests.
      void Nav.push(
        () => (
          <>
            <button type="button">Other</button>
            <button type="button" onClick={start}>
              Send
            </button>
          </>
        ),
        { name: "/page" },
      );
      render(<NavigatorView />);
      return screen.getByRole("button", { name: "Send" });
    }

    /** Closes the named dialog wherever it stands, as its own close does. */
    function closeDialog(name: string) {
      // Removes a route by identity from any depth, unlike back, which acts on the top. This lets
      // a test close a dialog that lies under another one.
      act(() =>
        Nav.remove(
          must(
            Nav.stack.find((route) => route.name === name),
            name,
          ),
        ),
      );
    }

    async function tapOk() {
      // The query waits for the dialog and fails if more than one alert dialog is reachable, so
      // the tap cannot land on the wrong Ok.
      await userEvent.click(
        within(await screen.findByRole("alertdialog")).getByRole("button", { name: "Ok" }),
      );
    }

    it.each([
      [
        "the progress dialog replaced by the error dialog in one step",
        () => {
          // Both calls share one act, so the two stack changes are rendered together, with no
          // separate render of the bare page in which Send could regain the focus.
          act(() => {
            new CustomProgressDialog().hideOpenDialog();
            Utils.showError("Invalid OTP");
          });
        },
      ],
      [
        "the error dialog opened over the progress dialog, which closes beneath it",
        () => {
          // The error opens while the progress dialog is still there, then loses it from beneath.
          // The focus has to return past that removed dialog to Send.
          act(() => Utils.showError("Invalid OTP"));
          closeDialog("/dialog/progress");
        },
      ],
    ])("%s", async (_case, endOperation) => {
      const send = pageStarting(() => CustomProgressDialog.showLoadingIndicator("Please Wait...!!"));
      await userEvent.click(send);
      await screen.findByRole("dialog", { name: "Please Wait...!!" });
      endOperation();
      await tapOk();
      expect(names()).toEqual(["/page"]);
      // Waits, because the focus may come back a moment after the stack has changed.
      await waitFor(() => expect(send).toHaveFocus());
    });

    it("when the page lost the focus while the dialog's code loaded", async () => {
      const send = pageStarting(() => Utils.showError("Failed"));
      // Focus followed by blur leaves no control focused when showError runs, so reading the
      // active element at that moment would not find Send.
      send.focus();
      // As a browser does once the page beneath a dialog turns inert.
      send.blur();
      act(() => Utils.showError("Failed"));
      await tapOk();
      await waitFor(() => expect(send).toHaveFocus());
    });

    it("to the control of a lower dialog that opened the upper one, and to none on a page opened meanwhile", async () => {
      const send = pageStarting(() =>
        showMessageDialog({
          message: "No Data Found",
          buttonText: "Retry",
          // The action does not call close, so the message dialog stays beneath the error and its
          // Retry button still exists to take the focus back.
          onPressed: () => Utils.showError("Failed"),
        }),
      );
      await userEvent.click(send);
      const retry = await screen.findByRole("button", { name: "Retry" });
      await userEvent.click(retry);
      await tapOk();
      await waitFor(() => expect(retry).toHaveFocus());

      // The void makes the callback return undefined, so act runs synchronously whatever push
      // returns.
      act(() => void Nav.push(() => <h1>Home</h1>, { name: "/home" }));
      closeDialog("/dialog/message");
      // A check that something did not happen would pass at once, so this leaves 20 ms for a late
      // focus return to show itself. Send belongs to a page now covered by "/home" and must not
      // take the focus.
      await new Promise((done) => setTimeout(done, 20));
      expect(send).not.toHaveFocus();
    });
  });

  it("puts the page and lower dialogs out of reach while a dialog is open above them", async () => {
    openPageWithButton();
    await openProgress();
    // Role queries skip what is hidden from assistive technology, so a missing result here means
    // out of reach, not unmounted.
    expect(screen.queryByRole("button", { name: "Send" })).not.toBeInTheDocument();
    await openError("Failed");
    expect(screen.queryByRole("dialog", { name: "Please Wait...!!" })).not.toBeInTheDocument();
    // A selector is needed because the role query no longer finds the lower dialog, which is still
    // in the document.
    expect(document.querySelector('[data-dialog="/dialog/progress"]')).toHaveAttribute("inert");

    // The first back closes the error and the second the progress dialog. Only with both gone is
    // the page the top route and usable again.
    act(() => Nav.handleBack());
    act(() => Nav.handleBack());
    expect(screen.getByRole("button", { name: "Send" })).not.toHaveAttribute("inert");
    expect(document.querySelector('[data-route="/page"]')).not.toHaveAttribute("inert");
  });

  it("does not close on a press that starts in the box and ends outside it", () => {
    openPage();
    act(() => Utils.showError("Failed"));
    const error = screen.getByRole("alertdialog", { name: "ERROR!" });
    const outside = outsideOf(error);
    // A browser sends the click to a common ancestor when press and release hit different
    // elements, so the click alone looks like a tap outside. The dialog has to take into account
    // where the press began. The events must bubble to reach handlers attached further up.
    act(() => {
      error.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
      outside.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    });
    expect(names()).toEqual(["/page", "/dialog/error"]);
  });
});

describe("message dialog", () => {
  it("shows the message and the caller's button, which runs the action and leaves the dialog open", async () => {
    const user = userEvent.setup();
    openPage();
    const pressed = vi.fn();
    act(() => showMessageDialog({ message: "No Data Found", buttonText: "OK", onPressed: pressed }));
    // This dialog has no title: its message serves as the accessible name, where the error dialog
    // uses it as the description.
    const dialog = await screen.findByRole("alertdialog", { name: "No Data Found" });
    expect(within(dialog).queryByRole("heading")).not.toBeInTheDocument();

    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Pressing the button runs only the caller's action. The dialog stays on the stack because
    // this action never calls the close function it is given.
    expect(names()).toEqual(["/page", "/dialog/message"]);
  });

  it("says Ok by default and closes on a tap outside or back", async () => {
    const user = userEvent.setup();
    openPage();
    act(() => showMessageDialog({ message: "No Data Found" }));
    const dialog = await screen.findByRole("alertdialog", { name: "No Data Found" });
    expect(within(dialog).getByRole("button", { name: "Ok" })).toBeInTheDocument();
    await user.click(outsideOf(dialog));
    expect(names()).toEqual(["/page"]);

    act(() => showMessageDialog({ message: "Data Not Found" }));
    await screen.findByRole("alertdialog", { name: "Data Not Found" });
    act(() => Nav.handleBack());
    expect(names()).toEqual(["/page"]);
  });

  // In the second order close runs while "/home" already lies above the dialog, so it must remove
  // the dialog's own route and not the top one: "/page", "/dialog/message", "/home" becomes
  // "/page", "/home".
  it.each([
    ["closing it first", (close: () => void, open: () => void) => [close, open]],
    ["opening the page first", (close: () => void, open: () => void) => [open, close]],
  ])("lets an action close its own dialog and open a page, %s", async (_order, inOrder) => {
    const user = userEvent.setup();
    openPage();
    act(() =>
      showMessageDialog({
        message: "No Data Found",
        onPressed: (close) => {
          for (const step of inOrder(close, () => void Nav.push(() => <p>Home</p>, { name: "/home" })))
            step();
        },
      }),
    );
    await user.click(await screen.findByRole("button", { name: "Ok" }));
    expect(names()).toEqual(["/page", "/home"]);
    expect(screen.getByText("Home")).toBeVisible();
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });

  it("hides under a page opened from it, leaves that page usable and shows again when it is popped", async () => {
    const user = userEvent.setup();
    openPage();
    const tapped = vi.fn();
    act(() =>
      showMessageDialog({
        message: "No Data Found",
        buttonText: "OK",
        onPressed: () =>
          void Nav.push(
            () => (
              <button type="button" onClick={tapped}>
                Track Service
              </button>
            ),
            { name: "/ongoing" },
          ),
      }),
    );
    await user.click(await screen.findByRole("button", { name: "OK" }));
    expect(names()).toEqual(["/page", "/dialog/message", "/ongoing"]);
    // The dialog is still on the stack, as the names above show, but the page over it hides it
    // from role queries.
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Track Service" }));
    expect(tapped).toHaveBeenCalledTimes(1);

    act(() => Nav.handleBack());
    expect(names()).toEqual(["/page", "/dialog/message"]);
    expect(await screen.findByRole("alertdialog", { name: "No Data Found" })).toBeVisible();
    expect(screen.getByText("The page")).toBeInTheDocument();
  });
});

describe("alert snack bar", () => {
  beforeEach(() => {
    // The fake clock must be in place before a notice is shown, or its timer would run on real
    // time and the steps below would not move it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Clears the queue while the fake clock is still installed, then restores real time for the
    // other tests.
    act(() => snackbars.clear());
    vi.useRealTimers();
  });

  it("shows Alert with the text for 3 seconds, and a second one waits behind the first", () => {
    render(<SnackbarHost />);
    // Both notices are queued in one act, so the second is already waiting when the first is
    // rendered.
    act(() => {
      showAlertSnackbar("Could not launch 1800");
      showAlertSnackbar("Second");
    });
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("Alert");
    expect(alert).toHaveTextContent("Could not launch 1800");
    expect(screen.queryByText("Second")).not.toBeInTheDocument();

    // One millisecond short of the duration the first notice still stands, and the next
    // millisecond swaps in the second.
    act(() => vi.advanceTimersByTime(ALERT_DURATION_MS - 1));
    expect(screen.getByText("Could not launch 1800")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("Could not launch 1800")).not.toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent("Second");

    // The second notice gets a full duration of its own, counted from when it appeared and not
    // from when it was queued.
    act(() => vi.advanceTimersByTime(ALERT_DURATION_MS));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});

describe("a bottom snack bar keeps the shown screen's bars clear", () => {
  const FOOT = 812;
  /** Gives an element a box from `top` to `bottom` in the 375 × 812 window. */
  function placeAt(element: Element, top: number, bottom: number) {
    // Sets the box by hand, so that the measurements do not depend on layout. Equal top and bottom
    // give a box with neither width nor height, like that of an element that is not displayed.
    vi.spyOn(element, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ x: 0, y: top, width: top === bottom ? 0 : 375, height: bottom - top }),
    );
  }

  /** An app root holding a shown and a hidden screen, each with the given bars (their tops). */
  function screens({ shown, hidden }: { shown: number[]; hidden: number[] }) {
    // The bars of both screens carry the same data-keeps-clear mark. Only the shown screen has
    // data-top, and the other is hidden, so the clearance must not count every marked bar.
    const view = render(
      <div data-testid="root">
        {[
          ["true", shown],
          [undefined, hidden],
        ].map(([top, bars], index) => (
          <div key={String(index)} data-top={top as string | undefined} hidden={top === undefined}>
            {(bars as number[]).map((barTop) => (
              <div key={barTop} data-keeps-clear="" data-bar-top={barTop} />
            ))}
          </div>
        ))}
        <SnackbarHost />
      </div>,
    );
    const root = view.getByTestId("root");
    placeAt(root, 0, FOOT);
    for (const bar of root.querySelectorAll<HTMLElement>("[data-bar-top]")) {
      const top = Number(bar.dataset.barTop);
      // A hidden screen's bars have no box.
      if (bar.closest("[hidden]")) placeAt(bar, 0, 0);
      else placeAt(bar, top, FOOT);
    }
    return root;
  }

  afterEach(() => {
    act(() => snackbars.clear());
  });

  // The clearance is the foot minus the highest bar top: 812 − 722 = 90. With bars at 750 and 700
  // the taller one decides, 812 − 700 = 112, and the two heights are not added.
  it.each([
    ["no bar", { shown: [], hidden: [] }, 0],
    ["a pay bar's foot 90 px high", { shown: [722], hidden: [] }, 90],
    ["a bottom bar and a taller pay bar", { shown: [750, 700], hidden: [] }, 112],
    ["bars only on a hidden screen", { shown: [], hidden: [700] }, 0],
  ])("with %s, stands %i px above the foot", (_case, layout, clearance) => {
    const root = screens(layout);
    expect(noticeClearance(root)).toBe(clearance);
    act(() => showSnackbar("Your order is ready to pay"));
    const notice = screen.getByRole("status");
    // The notice floats 8 px above the bars, so a clearance of 90 gives "98px". With no bars the
    // inline style stays empty and sets no offset.
    expect(notice.style.bottom).toBe(clearance > 0 ? `${clearance + 8}px` : "");
  });

  it("a notice at the top keeps its place", () => {
    screens({ shown: [722], hidden: [] });
    act(() => showAlertSnackbar("Could not launch 1800"));
    // The same bar at 722 would lift a bottom notice to 98px, but an alert stands at the top and
    // gets no offset.
    expect(screen.getByRole("alert").style.bottom).toBe("");
  });
});
