/** The scroll position of the flow's body, shared by every state of one flow. */
export class ShutdownScrollController {
  element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** The body and whatever frame scrolls around it go back to the top. */
  toTop(): void {
    for (let node = this.element; node && node !== document.body; node = node.parentElement) {
      if (node.scrollTop > 0) node.scrollTop = 0;
    }
  }
}
