/**
 * Moves a horizontal list so that one of its items stands at the list's leading edge. The list
 * hands its scrolling element over through `attach` (a React ref callback); code elsewhere jumps
 * it by item index.
 */
export class ItemScrollController {
  private element: HTMLElement | null = null;

  /**
   * The ref callback of the scrolling element. A list that leaves the screen is not let go here:
   * another list may have attached since, and a list off screen counts as none.
   */
  readonly attach = (element: HTMLElement | null): void => {
    if (element) this.element = element;
  };

  /** Whether a list is on screen under this controller. */
  get isAttached(): boolean {
    return this.element?.isConnected === true;
  }

  /** Jumps to item `index`; false (and nothing moves) without a list or such an item. */
  jumpTo(index: number): boolean {
    const list = this.element;
    if (!list?.isConnected || index < 0) return false;
    const item = list.children.item(index);
    if (!(item instanceof HTMLElement)) return false;
    // Items are measured from the list itself: the list must be their offset parent.
    list.scrollLeft =
      item.offsetParent === list ? item.offsetLeft : item.offsetLeft - list.offsetLeft;
    return true;
  }
}
