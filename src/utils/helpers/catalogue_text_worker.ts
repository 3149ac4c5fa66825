/// <reference lib="webworker" />
// Takes the body of a guest's catalogue as the download worker receives it and hands the text
// of each course to the outline worker as soon as it is complete. It decodes no JSON, so that
// it keeps up with the download while the outline worker decodes and reads the courses.
import type {
  ReaderMessage,
  ReaderStart,
  TextMessage,
  WholeTextAsk,
} from './catalogue_outline_messages';
import { CatalogueTextReader } from './catalogue_outline_reading';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = ({ data: { input, output } }: MessageEvent<ReaderStart>) => {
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
