import { DataListScanner, decodeSkeleton } from './data_list_scanner';

/** The decoded reply of a streamed body: what `JSON.parse` of the whole text would give. */
export type SplitOutcome =
  { readonly json: true; readonly value: unknown } | { readonly json: false };

/**
 * Reads a JSON reply shaped `{ ..., "data": [ {...}, {...} ], ... }` as its text arrives, and
 * hands out each object of the top-level "data" list as soon as its closing brace has arrived,
 * decoded on its own (see `DataListScanner`). The items decode a piece of the text at a time
 * while the rest is still downloading, instead of all at once at the end. They are provisional:
 * the reply as a whole is only known at `finish`, whose value holds those very objects when the
 * text is the reply it looked like. Any other text (not JSON, another shape, a second "data"
 * key) is decoded whole at `finish`, as it would have been without the splitting.
 */
export class DataListSplitter {
  private readonly items: unknown[] = [];
  private readonly scanner = new DataListScanner((text) => this.emit(text));

  constructor(private readonly onItem: (item: unknown, index: number) => void) {}

  /** Takes the next piece of text; answers once the items it completes have been handed out. */
  push(chunk: string): void {
    this.scanner.push(chunk);
  }

  /** The whole reply, once every piece has been pushed. */
  finish(): SplitOutcome {
    const scanned = this.scanner.finish();
    if ('skeleton' in scanned) {
      const value = decodeSkeleton(scanned.skeleton, this.items.length);
      if (value) {
        value.data = this.items;
        return { json: true, value };
      }
    }
    return decodeWhole(this.scanner.text());
  }

  /** The whole text as pushed. */
  text(): string {
    return this.scanner.text();
  }

  private emit(text: string): void {
    let item: unknown;
    try {
      item = JSON.parse(text) as unknown;
    } catch {
      // The whole text will fail to decode too, at `finish`.
      this.scanner.stop();
      return;
    }
    this.items.push(item);
    this.onItem(item, this.items.length - 1);
  }
}

/** `JSON.parse` of a whole text, or that it is not JSON. */
export function decodeWhole(text: string): SplitOutcome {
  try {
    return { json: true, value: JSON.parse(text) as unknown };
  } catch {
    return { json: false };
  }
}
