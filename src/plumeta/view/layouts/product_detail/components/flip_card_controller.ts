// Lets the page that holds a flip card turn it.
export class FlipCardController {
  private listener: (() => void) | null = null;

  /** Turns the card over. */
  toggleCard(): void {
    this.listener?.();
  }

  /** The card registers its turn here; the returned function unregisters it. */
  attach(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}
