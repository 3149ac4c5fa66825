import type {
  DownloadFailed,
  DownloadStart,
  OutlineMessage,
  OutlineRequest,
  OutlinerStart,
  ReaderStart,
} from './catalogue_outline_messages';
import { errorOf } from './catalogue_outline_messages';
import type { CourseListener, OutlineReading } from './catalogue_outline_reading';

/** The part of a worker the reading uses, so that a test can stand in for one. */
export type OutlineWorker = Pick<
  Worker,
  'postMessage' | 'terminate' | 'onmessage' | 'onerror' | 'onmessageerror'
>;

/** The three workers of one reading, in the order the reply goes through them. */
export interface OutlineWorkers {
  readonly download: OutlineWorker;
  readonly text: OutlineWorker;
  readonly outline: OutlineWorker;
}

function startOutlineWorkers(): OutlineWorkers {
  return {
    download: new Worker(new URL('./catalogue_download_worker.ts', import.meta.url), {
      type: 'module',
    }),
    text: new Worker(new URL('./catalogue_text_worker.ts', import.meta.url), { type: 'module' }),
    outline: new Worker(new URL('./catalogue_outline_worker.ts', import.meta.url), {
      type: 'module',
    }),
  };
}

/**
 * One catalogue download read as an outline (see `readCatalogueOutline`) by three workers
 * started for it and ended with it, each handing on to the next as soon as it can: one takes
 * the body in as it arrives, one splits its text into courses, one decodes and reads them and
 * posts them here. This thread only writes what it is told of, so that the store is fed without
 * waiting for it. `onCourse` is told of each course, in order. Fails as the HTTP client does, or
 * when a worker fails; then no course is told of after.
 */
export function readOutlineInWorkers(
  request: OutlineRequest,
  onCourse: CourseListener,
  start: () => OutlineWorkers = startOutlineWorkers,
): Promise<OutlineReading> {
  const workers = start();
  const all = [workers.download, workers.text, workers.outline];
  return new Promise<OutlineReading>((done, fail) => {
    workers.outline.onmessage = ({ data }: MessageEvent<OutlineMessage>) => {
      if (data.kind === 'course') {
        try {
          onCourse(data.course);
        } catch (error) {
          fail(error);
        }
      } else if (data.kind === 'read') {
        done(data.reading);
      } else {
        fail(errorOf(data.failure));
      }
    };
    workers.download.onmessage = ({ data }: MessageEvent<DownloadFailed>) => {
      fail(errorOf(data.failure));
    };
    for (const worker of all) {
      worker.onerror = (event) => {
        fail(new Error(`A catalogue worker failed: ${event.message}`));
      };
      worker.onmessageerror = () => {
        fail(new Error('A message of a catalogue worker could not be read'));
      };
    }
    const body = new MessageChannel();
    const courses = new MessageChannel();
    workers.outline.postMessage({ port: courses.port2 } satisfies OutlinerStart, [courses.port2]);
    workers.text.postMessage({ input: body.port2, output: courses.port1 } satisfies ReaderStart, [
      body.port2,
      courses.port1,
    ]);
    workers.download.postMessage({ request, port: body.port1 } satisfies DownloadStart, [
      body.port1,
    ]);
  }).finally(() => {
    // A course posted after a failure is not told of: the workers end here.
    workers.outline.onmessage = null;
    for (const worker of all) worker.terminate();
  });
}
