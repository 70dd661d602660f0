import { action, makeObservable, observable } from "mobx";

/**
 * The text of one input field, held by a controller and bound by the field
 * element (`value={c.text}`, `onChange={(v) => c.setText(v)}`).
 */
export class TextFieldController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}
