import { PendingWrites } from '#/data/content_mapping/pending_writes';
import type * as content from '#/model/content';

import { type CatalogueStores, issueCourseWrites } from './catalogue_writer';

/**
 * A guest's catalogue written course by course while its reply is still arriving, so that the
 * writing overlaps the download instead of following it. The courses come read and in their
 * sequence order (see `APIProvider.catalogueOutline`), and are written in the order they come.
 * The writes go into a transaction that is kept only when `covers` confirms they are the
 * reply's courses, all of them.
 */
export class StreamedCatalogue {
  private readonly arrived: content.CourseOutline[] = [];
  private target: { stores: CatalogueStores; userId: string } | undefined;
  private readonly writes = new PendingWrites();
  private written = 0;
  private stopped = false;

  /** Hands over one course of the reply as it arrives. */
  readonly arrive = (course: content.CourseOutline): void => {
    this.arrived.push(course);
    this.writeArrived();
  };

  /** Writes the courses arrived so far into `stores`, and each one arriving from now on. */
  start(stores: CatalogueStores, userId: string): void {
    this.target = { stores, userId };
    this.writeArrived();
  }

  /** No more writes; for when the transaction they went into has ended. */
  end(): void {
    this.stopped = true;
  }

  /** Whether the courses written are the `count` courses of the reply that said they were all. */
  covers(count: number): boolean {
    return !this.stopped && count === this.written;
  }

  /** Waits for the writes issued; fails with the first that failed. */
  flush(): Promise<void> {
    return this.writes.flush();
  }

  private writeArrived(): void {
    const target = this.target;
    if (!target) return;
    while (!this.stopped && this.written < this.arrived.length) {
      const course = this.arrived[this.written];
      if (course) issueCourseWrites(target.stores, course, target.userId, this.writes);
      this.written += 1;
    }
  }
}
