export interface Rating {
  email: string;
  user_id: string;
  rating: number;
  feedback: string;
  at: number;
}

/** Ratings and feedback as they were sent, guests' (empty user id) included. */
export class RatingsStore {
  private readonly ratings: Rating[] = [];

  constructor(private readonly changed: () => void = () => {}) {}

  add(rating: Rating): void {
    this.ratings.push(rating);
    this.changed();
  }

  /** The user's most recent rating. */
  latestFor(uid: string): Rating | undefined {
    return this.ratings.findLast((r) => r.user_id === uid);
  }

  snapshot(): Rating[] {
    return [...this.ratings];
  }

  restore(ratings: readonly Rating[]): void {
    this.ratings.splice(0, this.ratings.length, ...ratings);
  }
}
