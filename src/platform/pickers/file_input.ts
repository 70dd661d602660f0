export interface FileChoice {
  /** The input's accept list, e.g. "image/*"; any type when absent. */
  accept?: string;
  multiple?: boolean;
  /** Ask for the camera where the browser offers one ("environment": the rear camera). */
  capture?: "environment" | "user";
}

/**
 * Lets the customer choose files through a hidden file input; resolves with the
 * chosen files, or [] when the chooser is cancelled. Call it from a tap.
 */
export function chooseFiles(choice: FileChoice = {}, doc: Document = document): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    if (choice.accept) input.accept = choice.accept;
    input.multiple = choice.multiple === true;
    if (choice.capture) input.setAttribute("capture", choice.capture);
    input.hidden = true;
    input.tabIndex = -1;
    input.setAttribute("aria-hidden", "true");
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => finish([]));
    doc.body.append(input);
    input.click();
  });
}
