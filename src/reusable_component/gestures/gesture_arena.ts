import type { PointerSample } from './pointer';

/**
 * The part of a recogniser the arena drives. Between the first pointer down and the last pointer
 * up (a session) every member sees every pointer event until one of them claims the gesture;
 * from then on only the winner does, and the others are told they lost.
 */
export abstract class GestureRecognizer {
  private arena: GestureArena | undefined;

  /** @internal Called by the arena when the recogniser joins it. */
  attachTo(arena: GestureArena | undefined): void {
    this.arena = arena;
  }

  abstract pointerDown(p: PointerSample): void;
  abstract pointerMove(p: PointerSample): void;
  abstract pointerUp(p: PointerSample): void;
  abstract pointerCancel(p: PointerSample): void;
  /** Another recogniser won, or the session was cancelled: forget the gesture, fire nothing more. */
  abstract rejectGesture(): void;

  /** Stops timers; the recogniser is not used again. */
  dispose(): void {
    this.rejectGesture();
    this.arena = undefined;
  }

  /** Asks for the gesture; true when this recogniser has it (now or already). */
  protected claim(): boolean {
    return this.arena ? this.arena.claim(this) : true;
  }

  /** True while another recogniser holds the gesture of the current session. */
  protected get lost(): boolean {
    const winner = this.arena?.winner;
    return winner !== undefined && winner !== this;
  }
}

export class GestureArena {
  private readonly members: GestureRecognizer[] = [];
  private readonly out = new Set<GestureRecognizer>();
  private readonly pointers = new Set<number>();
  private currentWinner: GestureRecognizer | undefined;
  /** Told when a recogniser wins, so that the surface can capture the pointers. */
  onClaim: ((winner: GestureRecognizer) => void) | undefined;

  constructor(members: readonly GestureRecognizer[] = []) {
    for (const m of members) this.add(m);
  }

  add(member: GestureRecognizer): void {
    this.members.push(member);
    member.attachTo(this);
  }

  get winner(): GestureRecognizer | undefined {
    return this.currentWinner;
  }

  get activePointers(): ReadonlySet<number> {
    return this.pointers;
  }

  claim(member: GestureRecognizer): boolean {
    if (this.currentWinner) return this.currentWinner === member;
    if (this.out.has(member)) return false;
    this.currentWinner = member;
    for (const m of this.members) {
      if (m !== member && !this.out.has(m)) {
        this.out.add(m);
        m.rejectGesture();
      }
    }
    this.onClaim?.(member);
    return true;
  }

  down(p: PointerSample): void {
    if (this.pointers.size === 0) {
      this.currentWinner = undefined;
      this.out.clear();
    }
    this.pointers.add(p.id);
    this.dispatch((m) => m.pointerDown(p));
  }

  move(p: PointerSample): void {
    if (!this.pointers.has(p.id)) return;
    this.dispatch((m) => m.pointerMove(p));
  }

  up(p: PointerSample): void {
    if (!this.pointers.has(p.id)) return;
    this.dispatch((m) => m.pointerUp(p));
    this.pointers.delete(p.id);
  }

  cancel(p: PointerSample): void {
    if (!this.pointers.has(p.id)) return;
    this.dispatch((m) => m.pointerCancel(p));
    this.pointers.delete(p.id);
  }

  dispose(): void {
    for (const m of this.members) m.dispose();
    this.members.length = 0;
    this.pointers.clear();
  }

  private dispatch(send: (m: GestureRecognizer) => void): void {
    for (const m of [...this.members]) {
      if (this.out.has(m)) continue;
      if (this.currentWinner && this.currentWinner !== m) continue;
      send(m);
    }
  }
}
