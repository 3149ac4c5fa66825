/**
 * What a scan of a reply came to: the text outside the items, with a 0 in place of each, when
 * the text looked like the reply shape it scans for; else only that the whole text must be
 * decoded whole.
 */
export type ScanOutcome = { readonly skeleton: string } | { readonly whole: true };

const quote = 0x22;
const comma = 0x2c;
const colon = 0x3a;

/**
 * Scans a JSON reply shaped `{ ..., "data": [ {...}, {...} ], ... }` as its text arrives, and
 * hands out the text of each object of the top-level "data" list as soon as its closing brace
 * has arrived, without decoding anything. Any other text (another shape, a second "data" key,
 * an item that is not an object) stops the scan, and the text is then only kept, to be decoded
 * whole. See `DataListSplitter`, which decodes what this hands out.
 */
export class DataListScanner {
  private readonly chunks: string[] = [];
  /** The text outside the items, with a 0 in place of each item. */
  private readonly skeleton: string[] = [];
  /** Once set the text is only kept, for decoding whole. */
  private broken = false;
  private count = 0;

  private depth = 0;
  private inString = false;
  /** A string ended in a backslash at the end of the last chunk. */
  private escaped = false;
  /** Inside the top-level object, where the next string is a key. */
  private expectKey = false;
  private keyPieces: string[] | undefined;
  private lastKey = '';
  private seenData = false;
  private inData = false;
  /** The pieces of the item being read, while inside one. */
  private itemPieces: string[] | undefined;

  constructor(private readonly onItemText: (text: string, index: number) => void) {}

  /** Takes the next piece of text; answers once the items it completes have been handed out. */
  push(chunk: string): void {
    this.chunks.push(chunk);
    if (!this.broken) this.scan(chunk);
  }

  /** No more items: the text is only kept from now on (for an item that would not decode). */
  stop(): void {
    this.broken = true;
  }

  /** How many item texts have been handed out. */
  get itemCount(): number {
    return this.count;
  }

  /** The outcome, once every piece has been pushed. */
  finish(): ScanOutcome {
    if (!this.broken && this.depth === 0 && this.seenData && !this.inString) {
      return { skeleton: this.skeleton.join('') };
    }
    return { whole: true };
  }

  /** The whole text as pushed. */
  text(): string {
    return this.chunks.join('');
  }

  private scan(chunk: string): void {
    let from = 0;
    let i = 0;
    const n = chunk.length;
    while (i < n && !this.broken) {
      if (this.inString) {
        i = this.skipString(chunk, i);
        continue;
      }
      if (this.depth >= 3) {
        i = this.skipDeep(chunk, i);
        if (i >= n) break;
      }
      const c = chunk.charCodeAt(i);
      const between = c === 0x7b || c === 0x5d || c === comma || c <= 0x20;
      if (this.depth === 2 && this.inData && !between) {
        // A list item that is not an object: not the catalogue's shape.
        this.broken = true;
        break;
      }
      if (c === quote) {
        this.inString = true;
        if (this.depth === 1 && this.expectKey) this.keyPieces = [];
        i += 1;
        continue;
      }
      if (c === 0x7b /* { */ || c === 0x5b /* [ */) {
        if (this.depth === 0 && c !== 0x7b) this.broken = true;
        if (this.depth === 1 && c === 0x5b && this.lastKey === 'data' && !this.seenData) {
          this.seenData = true;
          this.inData = true;
        } else if (this.depth === 2 && this.inData) {
          this.skeleton.push(chunk.slice(from, i), '0');
          this.itemPieces = [];
          from = i;
        }
        this.depth += 1;
        this.expectKey = this.depth === 1;
      } else if (c === 0x7d /* } */ || c === 0x5d /* ] */) {
        this.depth -= 1;
        if (this.depth === 2 && this.itemPieces) {
          this.itemPieces.push(chunk.slice(from, i + 1));
          this.emit(this.itemPieces.join(''));
          this.itemPieces = undefined;
          from = i + 1;
          if (this.broken) break;
        } else if (this.depth === 1 && this.inData) {
          this.inData = false;
        } else if (this.depth < 0) {
          this.broken = true;
        }
      } else if (this.depth === 1) {
        if (c === comma) this.expectKey = true;
        else if (c === colon) this.expectKey = false;
      }
      i += 1;
    }
    if (this.broken) return;
    if (this.itemPieces) this.itemPieces.push(chunk.slice(from));
    else this.skeleton.push(chunk.slice(from));
  }

  /**
   * Moves through nested values, where only strings and brackets count, from `i` outside any
   * string. Answers the index of the bracket that closes the outermost of them (which `scan`
   * then reads), or the chunk's end (perhaps inside a string, as `inString` then says). This is
   * the loop almost every character of a reply goes through, so it keeps to local variables.
   */
  private skipDeep(chunk: string, from: number): number {
    const n = chunk.length;
    let depth = this.depth;
    let i = from;
    while (i < n) {
      const c = chunk.charCodeAt(i);
      if (c === quote) {
        const start = i + 1;
        let end = chunk.indexOf('"', start);
        while (end > 0 && backslashesBefore(chunk, end, start) % 2 === 1) {
          end = chunk.indexOf('"', end + 1);
        }
        if (end < 0) {
          this.depth = depth;
          this.inString = true;
          this.escaped = backslashesBefore(chunk, n, start) % 2 === 1;
          return n;
        }
        i = end + 1;
      } else if (c === 0x7b || c === 0x5b) {
        depth += 1;
        i += 1;
      } else if (c === 0x7d || c === 0x5d) {
        if (depth === 3) break;
        depth -= 1;
        i += 1;
      } else {
        i += 1;
      }
    }
    this.depth = depth;
    return i;
  }

  /** Moves past string text from `i`; answers the index after the closing quote or the end. */
  private skipString(chunk: string, i: number): number {
    let at = i;
    if (this.escaped) {
      // The first character is the one escaped by the backslash that ended the last chunk.
      this.escaped = false;
      at += 1;
    }
    for (;;) {
      const end = chunk.indexOf('"', at);
      if (end < 0) {
        this.escaped = backslashesBefore(chunk, chunk.length, at) % 2 === 1;
        this.keyPieces?.push(chunk.slice(i));
        return chunk.length;
      }
      if (backslashesBefore(chunk, end, at) % 2 === 1) {
        at = end + 1;
        continue;
      }
      this.inString = false;
      if (this.keyPieces) {
        this.keyPieces.push(chunk.slice(i, end));
        this.lastKey = this.keyPieces.join('');
        this.keyPieces = undefined;
        this.expectKey = false;
      }
      return end + 1;
    }
  }

  private emit(text: string): void {
    const index = this.count;
    this.count += 1;
    this.onItemText(text, index);
  }
}

/**
 * The reply a skeleton stands for, with its "data" list still holding a 0 for each of `count`
 * items; undefined when it is not the reply the scan saw (the whole text then decides).
 */
export function decodeSkeleton(skeleton: string, count: number): { data: unknown[] } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(skeleton);
  } catch {
    return undefined;
  }
  const list = (value as { data?: unknown } | null)?.data;
  if (!Array.isArray(list) || list.length !== count) return undefined;
  if (list.some((slot) => slot !== 0)) return undefined;
  return value as { data: unknown[] };
}

/** How many backslashes stand right before `end`, not looking before `from`. */
function backslashesBefore(chunk: string, end: number, from: number): number {
  let count = 0;
  while (end - count - 1 >= from && chunk.charCodeAt(end - count - 1) === 0x5c) count += 1;
  return count;
}
