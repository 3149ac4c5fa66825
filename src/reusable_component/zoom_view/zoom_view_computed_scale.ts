import { hashText } from './dart_text';

/** A scale given by rule (fit inside, cover) rather than by number. */
export class ZoomViewComputedScale {
  static readonly contained = new ZoomViewComputedScale('contained');
  static readonly covered = new ZoomViewComputedScale('covered');

  private constructor(
    readonly name: string,
    readonly multiplier = 1.0,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ZoomViewComputedScale && other.name === this.name;
  }

  get hashCode(): number {
    return hashText(this.name);
  }

  toString(): string {
    return `Enum.${this.name}`;
  }
}
