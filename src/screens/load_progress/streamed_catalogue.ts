import { PendingWrites } from '#/data/content_mapping/pending_writes';
import type * as content from '#/model/content';
import { HackCourses } from '#/model/content/hack_courses';

import { bySequence } from './catalogue_rows';
import { type CatalogueStores, issueCourseWrites } from './catalogue_writer';

/**
 * A guest's catalogue written course by course while its reply is still arriving, so that the
 * writing overlaps the download instead of following it. Courses are written in the order they
 * arrive, which is the written order as long as they arrive sorted by sequence; one that
 * arrives out of order or cannot be read stops the early writing, and the loader then writes
 * the reply as a whole. The early writes go into a transaction that is kept only when
 * `covers` confirms they are the reply's courses, all of them, in order.
 */
export class StreamedCatalogue {
  private readonly arrived: unknown[] = [];
  private target: { stores: CatalogueStores; userId: string } | undefined;
  private readonly writes = new PendingWrites();
  private written = 0;
  private last: content.CourseOutline | undefined;
  private stopped = false;

  /** Hands over one item of the reply's course list as it arrives. */
  readonly arrive = (item: unknown): void => {
    this.arrived.push(item);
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

  /**
   * Whether the courses written are the reply's list `items`, every one of them in order: the
   * very objects that arrived, none of them out of order or unreadable.
   */
  covers(items: unknown): boolean {
    return (
      !this.stopped &&
      Array.isArray(items) &&
      items.length === this.written &&
      items.every((item, i) => item === this.arrived[i])
    );
  }

  /** Waits for the writes issued; fails with the first that failed. */
  flush(): Promise<void> {
    return this.writes.flush();
  }

  private writeArrived(): void {
    const target = this.target;
    if (!target) return;
    while (!this.stopped && this.written < this.arrived.length) {
      const index = this.written;
      let course: content.CourseOutline;
      try {
        course = HackCourses.outlineFromJson(this.arrived[index], `$.data[${index}]`);
      } catch {
        // The reply as a whole fails the same read.
        this.stopped = true;
        return;
      }
      if (this.last && bySequence(this.last, course) > 0) {
        this.stopped = true;
        return;
      }
      issueCourseWrites(target.stores, course, target.userId, this.writes);
      this.last = course;
      this.written += 1;
    }
  }
}
