/// <reference lib="webworker" />
// The catalogue download worker of a guest's course list (see catalogue_outline_workers.ts).
import { serveDownload } from './catalogue_outline_workers';

declare const self: DedicatedWorkerGlobalScope;

serveDownload(self);
