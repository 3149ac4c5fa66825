/// <reference lib="webworker" />
// Decodes the courses of a guest's catalogue as the text worker hands their texts over, and
// reads each as an outline, away from the screen's thread: the reply runs to megabytes of
// lessons a guest's course list does not use. Only the outlines, a few hundred bytes each, are
// posted to the page.
import type {
  OutlineMessage,
  OutlinerStart,
  ReaderMessage,
  WholeTextAsk,
} from './catalogue_outline_messages';
import { failureOf } from './catalogue_outline_messages';
import { CourseOutliner } from './catalogue_outline_reading';

declare const self: DedicatedWorkerGlobalScope;

const post = (message: OutlineMessage) => self.postMessage(message);

self.onmessage = ({ data: { port } }: MessageEvent<OutlinerStart>) => {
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
