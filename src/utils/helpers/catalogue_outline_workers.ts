// What each of the three catalogue workers does, given the scope it runs in: the worker files
// only start these, so that a test can run them on one thread.
import type {
  DownloadFailed,
  DownloadStart,
  OutlineMessage,
  OutlinerStart,
  ReaderMessage,
  ReaderStart,
  TextMessage,
  WholeTextAsk,
} from './catalogue_outline_messages';
import { failureOf } from './catalogue_outline_messages';
import {
  CatalogueTextReader,
  CourseOutliner,
  downloadCatalogue,
} from './catalogue_outline_reading';
import { HttpClient } from './http_client';

/** The part of a worker's global scope these use. */
export interface WorkerScope {
  onmessage: ((event: MessageEvent) => unknown) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

/**
 * Downloads a guest's catalogue and hands its body, as it arrives, to the text worker. Taking a
 * multi-megabyte body in costs the thread that does it tens of milliseconds at a time; here that
 * thread is neither the screen's nor one of those reading the catalogue.
 */
export function serveDownload(scope: WorkerScope): void {
  scope.onmessage = async ({ data: { request, port } }: MessageEvent<DownloadStart>) => {
    const send = (message: TextMessage, transfer: Transferable[] = []) =>
      port.postMessage(message, transfer);
    const client = new HttpClient({
      baseUrl: request.baseUrl,
      connectTimeoutMs: request.connectTimeoutMs,
      receiveTimeoutMs: request.receiveTimeoutMs,
      headers: () => Promise.resolve(request.headers),
    });
    try {
      // Each piece is handed over, not copied: this thread keeps none of it.
      const download = await downloadCatalogue(client, (bytes) =>
        send({ kind: 'chunk', bytes }, [bytes.buffer]),
      );
      send({ kind: 'end', download });
    } catch (error) {
      scope.postMessage({ kind: 'failed', failure: failureOf(error) } satisfies DownloadFailed);
    }
  };
}

/**
 * Takes the body as the download worker receives it and hands the text of each course to the
 * outline worker as soon as it is complete. It decodes no JSON, so that it keeps up with the
 * download while the outline worker decodes and reads the courses.
 */
export function serveText(scope: WorkerScope): void {
  scope.onmessage = ({ data: { input, output } }: MessageEvent<ReaderStart>) => {
    const post = (message: ReaderMessage) => output.postMessage(message);
    const reader = new CatalogueTextReader((text, index) => post({ kind: 'course', text, index }));
    output.onmessage = ({ data }: MessageEvent<WholeTextAsk>) => {
      if (data.kind === 'wholeText?') post({ kind: 'wholeText', text: reader.text() });
    };
    input.onmessage = ({ data }: MessageEvent<TextMessage>) => {
      if (data.kind === 'chunk') reader.push(data.bytes);
      else post({ kind: 'end', end: reader.end(data.download) });
    };
  };
}

/**
 * Decodes the courses as the text worker hands their texts over and reads each as an outline,
 * away from the screen's thread: the reply runs to megabytes of lessons a guest's course list
 * does not use. Only the outlines, a few hundred bytes each, are posted to the page.
 */
export function serveOutline(scope: WorkerScope): void {
  const post = (message: OutlineMessage) => scope.postMessage(message);
  scope.onmessage = ({ data: { port } }: MessageEvent<OutlinerStart>) => {
    const outliner = new CourseOutliner((course) => post({ kind: 'course', course }));
    let answerWholeText: ((text: string) => void) | undefined;
    const wholeText = () =>
      new Promise<string>((resolve) => {
        answerWholeText = resolve;
        port.postMessage({ kind: 'wholeText?' } satisfies WholeTextAsk);
      });
    port.onmessage = async ({ data }: MessageEvent<ReaderMessage>) => {
      switch (data.kind) {
        case 'course':
          outliner.take(data.text, data.index);
          return;
        case 'wholeText':
          answerWholeText?.(data.text);
          return;
        case 'end':
          try {
            post({ kind: 'read', reading: await outliner.finish(data.end, wholeText) });
          } catch (error) {
            post({ kind: 'failed', failure: failureOf(error) });
          }
      }
    };
  };
}
