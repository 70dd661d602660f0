import { action, makeObservable, observable, runInAction } from "mobx";
import { Controller, TabController } from "@/framework";
import { wheelWhole } from "./health_profile_values";

/** The wizard's height step: centimetres or whole feet. */
export class SelectHeightController extends Controller {
  static readonly typeName = "SelectHeightController";

  isFeet = false;
  minHeight = 0;
  maxHeight = 300;
  heightCm = 0;
  heightFeet = 0;
  heightTabController: TabController | undefined = undefined;
  readonly heightTabs = ["cm", "ft"] as const;

  constructor() {
    super();
    makeObservable(this, {
      isFeet: observable,
      minHeight: observable,
      maxHeight: observable,
      heightCm: observable,
      heightFeet: observable,
      heightTabController: observable.ref,
      getHeightInFeet: action,
      showCentimetres: action,
      takeWheelHeight: action,
    });
  }

  override onInit(): void {
    const tabs = new TabController(2);
    runInAction(() => {
      this.heightTabController = tabs;
    });
  }

  override onClose(): void {
    this.heightTabController?.dispose();
  }

  /** The "ft" tab: the centimetres in whole feet (the inches dropped). */
  getHeightInFeet(): void {
    this.heightFeet = Math.trunc(this.heightCm / 2.54 / 12);
    this.isFeet = true;
  }

  /** The "cm" tab: the centimetres shown again (the feet are not converted back). */
  showCentimetres(): void {
    this.isFeet = false;
  }

  /**
   * A value the height wheel reported (its text): whole feet in feet (a half
   * step is the whole number below it), else centimetres.
   */
  takeWheelHeight(text: string): void {
    const value = Number(text);
    if (!Number.isFinite(value)) return;
    if (this.isFeet) this.heightFeet = wheelWhole(value);
    else this.heightCm = value;
  }
}
