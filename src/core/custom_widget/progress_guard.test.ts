/*
 * Checks which route a guard removes from the navigation stack when it closes. Each case opens a
 * page, makes a guard, changes the stack in some way and then calls close(). The exact lists of
 * names hold only if the stack is empty when a case starts.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "@/core/utils/utils";
import { Nav } from "@/framework";
import { stackNames as names } from "@/test/navigation";
import { ProgressGuard } from "./progress_guard";

function openPage(name: string): void {
  void Nav.push(() => null, { name });
}

describe("ProgressGuard", () => {
  it("opens the progress dialog at once and closes it only on the first close", () => {
    openPage("/page");
    const progress = new ProgressGuard("Please Wait...!!");
    expect(names()).toEqual(["/page", "/dialog/progress"]);
    expect(Nav.top?.label).toBe("Please Wait...!!");

    progress.close();
    expect(names()).toEqual(["/page"]);
    // A second close must not pop the dialog another operation opened meanwhile.
    new ProgressGuard("Second");
    // The first close already cleared the guard's open flag, so this call returns before it looks
    // at the stack.
    progress.close();
    expect(names()).toEqual(["/page", "/dialog/progress"]);
  });

  it("leaves a page alone when the dialog was already taken off the stack", () => {
    openPage("/page");
    const progress = new ProgressGuard("Please wait...");
    Nav.back();
    openPage("/next");
    // The guard's route is no longer on the stack, so close() removes nothing, although a page is
    // now on top.
    progress.close();
    expect(names()).toEqual(["/page", "/next"]);
  });

  it.each([
    ["the error dialog", () => Utils.showError("Another operation failed")],
    ["another operation's progress dialog", () => new ProgressGuard("Please Wait!!!")],
  ])("leaves %s alone when back already closed its own dialog", (_case, openOther) => {
    openPage("/page");
    const progress = new ProgressGuard("Please Wait...!!");
    Nav.handleBack();
    openOther();
    const other = Nav.top;
    progress.close();
    // Compared by identity, because another operation's progress dialog has the same route name
    // and a list of names could not tell the two apart.
    expect(Nav.top).toBe(other);
    expect(names()).toHaveLength(2);
  });

  it("closes its own dialog when another dialog was opened above it", () => {
    openPage("/page");
    const progress = new ProgressGuard("Please Wait...!!");
    Utils.showError("Shown too early");
    // The error dialog is on top here, so the guard takes its own route out from underneath
    // instead of closing the top one.
    progress.close();
    expect(names()).toEqual(["/page", "/dialog/error"]);
  });
});
