// Heap snapshots over the DevTools protocol, counted by constructor: what the memory rows of the
// benches compare between two moments to tell what stays behind.
import type { CDPSession } from 'playwright-core';

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** What a snapshot's nodes are, for telling the page's own objects from the engine's. */
type Kind = 'code' | 'native' | 'objects';

/** Live nodes after a garbage collection, by kind and constructor: how many, their own bytes. */
export type HeapCounts = Map<string, { kind: Kind; count: number; bytes: number }>;

/** Takes a heap snapshot (which collects garbage first) and counts its nodes by constructor. */
export async function heapCounts(cdp: CDPSession): Promise<HeapCounts> {
  const chunks: string[] = [];
  const collect = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.disable');
  return countByConstructor(JSON.parse(chunks.join('')) as SnapshotJson);
}

function kindOf(type: string): Kind {
  // Compiled functions and their feedback grow while the engine optimises code it runs more
  // often; native nodes are the browser's own records (layout shifts, resource timings, the
  // DevTools session's network log). Neither is something the page keeps.
  if (type === 'code') return 'code';
  if (type === 'native') return 'native';
  return 'objects';
}

function countByConstructor(snapshot: SnapshotJson): HeapCounts {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const counts: HeapCounts = new Map();
  for (let i = 0; i < snapshot.nodes.length; i += stride) {
    const type = types[snapshot.nodes[i + typeAt] ?? 0] ?? '';
    const kind = kindOf(type);
    // Texts and numbers are named by their value; objects by their constructor, and contexts
    // by their scope's place ("scope @1234"), which one name stands for.
    const own = /string|number/.test(type)
      ? `(${type})`
      : (snapshot.strings[snapshot.nodes[i + nameAt] ?? 0] ?? '').replace(/ @\d+$/, '');
    const name = type === 'closure' ? `closure ${own}` : own;
    const entry = counts.get(name) ?? { kind, count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += snapshot.nodes[i + sizeAt] ?? 0;
    counts.set(name, entry);
  }
  return counts;
}

export interface HeapGrowth {
  /** Bytes gained by each kind of node. */
  readonly bytes: Readonly<Record<Kind, number>>;
  /** The page's constructors that grew most in number, as printable items. */
  readonly grownMost: readonly string[];
}

/** What grew from `before` to `after`. */
export function heapGrowth(before: HeapCounts, after: HeapCounts, top = 6): HeapGrowth {
  const bytes: Record<Kind, number> = { code: 0, native: 0, objects: 0 };
  const grown: { name: string; count: number; bytes: number }[] = [];
  for (const name of new Set([...before.keys(), ...after.keys()])) {
    const a = after.get(name);
    const b = before.get(name);
    const kind = (a ?? b)?.kind ?? 'objects';
    const gained = (a?.bytes ?? 0) - (b?.bytes ?? 0);
    bytes[kind] += gained;
    const count = (a?.count ?? 0) - (b?.count ?? 0);
    if (kind === 'objects' && count > 0) grown.push({ name, count, bytes: gained });
  }
  const grownMost = grown
    .sort((x, y) => y.count - x.count || y.bytes - x.bytes)
    .slice(0, top)
    .map((g) => `${g.name || '(anonymous)'} +${g.count}`);
  return { bytes, grownMost };
}
