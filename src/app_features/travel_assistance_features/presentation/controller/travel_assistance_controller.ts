import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/framework";

/** Marks exactly the tapped position of a list of flags. */
function selectOnly(flags: boolean[], index: number): void {
  runInAction(() => {
    for (let i = 0; i < flags.length; i++) flags[i] = i === index;
  });
}

/**
 * The tile choices of the four travel-assistance group screens: one list of
 * flags per screen, all clear whenever a controller is created.
 */
export class TravelAssistanceController extends Controller {
  static readonly typeName = "TravelAssistanceController";
  travelSelections: boolean[] = Array(9).fill(false);
  healthSelections: boolean[] = Array(5).fill(false);
  insuranceSelections: boolean[] = Array(5).fill(false);
  rsaSelections: boolean[] = Array(5).fill(false);

  constructor() {
    super();
    makeObservable(this, {
      travelSelections: observable,
      healthSelections: observable,
      insuranceSelections: observable,
      rsaSelections: observable,
    });
  }

  /** Travel services: selects the tile at `index`. */
  toggleSelection(index: number): void {
    selectOnly(this.travelSelections, index);
  }

  /** Health services: selects the tile at `index`. */
  toggleSelection1(index: number): void {
    selectOnly(this.healthSelections, index);
  }

  /** Insurance services: selects the tile at `index`. */
  toggleSelection2(index: number): void {
    selectOnly(this.insuranceSelections, index);
  }

  /** Roadside services during travel: selects the tile at `index`. */
  toggleSelection3(index: number): void {
    selectOnly(this.rsaSelections, index);
  }
}
