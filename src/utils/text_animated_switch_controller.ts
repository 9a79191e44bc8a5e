type Listener = () => void;

/** The switch's value (false: the left text, true: the right one), kept and listened to by its owner. */
export class TextAnimatedSwitchController {
  private value: boolean;
  private readonly listeners = new Set<Listener>();

  constructor(value = false) {
    this.value = value;
  }

  get switchValue(): boolean {
    return this.value;
  }

  /** Notifies the listeners only when the value changes. */
  set switchValue(value: boolean) {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
