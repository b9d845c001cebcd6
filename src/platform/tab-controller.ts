/** The selected tab of a tab bar and its pages; screens rebuild through their controller. */
export class TabController {
  index = 0;
  constructor(readonly length: number) {}

  /** Moves to `index` at once (no animation). */
  animateTo(index: number): void {
    this.index = index;
  }
}
