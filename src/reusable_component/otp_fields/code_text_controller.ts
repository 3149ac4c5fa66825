type Listener = () => void;

/**
 * The text behind a code field. Its owner keeps it, reads the code from it and may set it;
 * the field listens to every change.
 */
export class CodeTextController {
  private value: string;
  private listeners: Listener[] = [];

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }
}
