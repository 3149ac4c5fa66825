/// <reference lib="webworker" />
// The worker that reads a guest's catalogue courses as outlines (see catalogue_outline_workers.ts).
import { serveOutline } from './catalogue_outline_workers';

declare const self: DedicatedWorkerGlobalScope;

serveOutline(self);
