import type {
  OutlineMessage,
  OutlineRequest,
  OutlinerStart,
  ReaderStart,
} from './catalogue_outline_messages';
import type { CourseListener, OutlineReading } from './catalogue_outline_reading';
import { HttpClientError } from './http_client';

/** The part of a worker the download uses, so that a test can stand in for one. */
export type OutlineWorker = Pick<
  Worker,
  'postMessage' | 'terminate' | 'onmessage' | 'onerror' | 'onmessageerror'
>;

/** The two workers of one download: the reader of its text and the reader of its courses. */
export interface OutlineWorkers {
  readonly reader: OutlineWorker;
  readonly outliner: OutlineWorker;
}

function startOutlineWorkers(): OutlineWorkers {
  return {
    reader: new Worker(new URL('./catalogue_text_worker.ts', import.meta.url), {
      type: 'module',
    }),
    outliner: new Worker(new URL('./catalogue_outline_worker.ts', import.meta.url), {
      type: 'module',
    }),
  };
}

/**
 * One catalogue download read as an outline (see `readCatalogueOutline`) in two workers started
 * for it and ended with it: one reads the download and hands each course's text to the other,
 * which decodes and reads the courses and posts them here. `onCourse` is told of each course,
 * in order. Fails as the HTTP client does, or when a worker fails; then no course is told of
 * after.
 */
export function readOutlineInWorkers(
  request: OutlineRequest,
  onCourse: CourseListener,
  start: () => OutlineWorkers = startOutlineWorkers,
): Promise<OutlineReading> {
  const { reader, outliner } = start();
  return new Promise<OutlineReading>((done, fail) => {
    outliner.onmessage = ({ data }: MessageEvent<OutlineMessage>) => {
      if (data.kind === 'course') {
        try {
          onCourse(data.course);
        } catch (error) {
          fail(error);
        }
      } else if (data.kind === 'read') {
        done(data.reading);
      } else {
        const { kind, message } = data.failure;
        fail(kind ? new HttpClientError(kind, message) : new Error(message));
      }
    };
    for (const worker of [reader, outliner]) {
      worker.onerror = (event) => {
        fail(new Error(`A catalogue worker failed: ${event.message}`));
      };
      worker.onmessageerror = () => {
        fail(new Error('A message of a catalogue worker could not be read'));
      };
    }
    const { port1, port2 } = new MessageChannel();
    outliner.postMessage({ port: port2 } satisfies OutlinerStart, [port2]);
    reader.postMessage({ request, port: port1 } satisfies ReaderStart, [port1]);
  }).finally(() => {
    // A course posted after a failure is not told of: the workers end here.
    outliner.onmessage = null;
    reader.terminate();
    outliner.terminate();
  });
}
