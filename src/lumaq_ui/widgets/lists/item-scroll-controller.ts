/**
 * Moves a horizontal list so that one of its items stands at the list's leading edge. The list
 * hands its scrolling element over through `attach` (a React ref callback); code elsewhere jumps
 * it by item index.
 */
export class ItemScrollController {
  private element: HTMLElement | null = null;

  /**
   * Takes the scrolling element of a list that comes on screen; the function it returns lets go
   * of it when the list leaves (a React ref callback's clean-up). A controller may outlive its
   * lists (a module's own, say): holding a list that has left would keep its detached page, and
   * with it what that page showed, past the page and past a logout. The element is let go only if
   * no other list has attached since.
   */
  readonly attach = (element: HTMLElement): (() => void) => {
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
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
