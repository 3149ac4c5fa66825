/// <reference lib="webworker" />
// The worker that splits a guest's catalogue into courses (see catalogue_outline_workers.ts).
import { serveText } from './catalogue_outline_workers';

declare const self: DedicatedWorkerGlobalScope;

serveText(self);
