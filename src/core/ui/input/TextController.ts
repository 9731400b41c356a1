/** A caret or a selected range of a text, as character offsets. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of a field with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/**
 * Holds the text of one field; the screen state that creates it owns it and disposes it. A field
 * draws the controller's text and writes every edit back into it.
 */
export class TextController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.current = { text, selection: collapsedAt(text.length) };
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.setValue({ text, selection: collapsedAt(text.length) });
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  /** Replaces the text and selection; listeners hear of a change only. */
  setValue(value: TextEditingValue): void {
    const same =
      value.text === this.current.text &&
      value.selection.start === this.current.selection.start &&
      value.selection.end === this.current.selection.end;
    if (same) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  /** Replaces the text and puts the caret at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: collapsedAt(text.length) });
  }

  clear(): void {
    this.setText('');
  }

  /** Subscribes to changes; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getValue = (): TextEditingValue => this.current;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Drops every listener (a field that is still drawn subscribes again). */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
