import { action, makeObservable, observable } from "mobx";

/** The page shown by a paging strip whose pages each fill the viewport's width. */
export class PageController {
  page: number;

  constructor(
    readonly initialPage = 0,
    /** The strip comes back on the page it was left on. */
    readonly keepPage = true,
    /** Each page's share of the viewport width. */
    readonly viewportFraction = 1,
  ) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(page: number): void {
    this.page = page;
  }
}
