/*
 * Checks the splitter against `JSON.parse`: whatever the size of the pieces, the outcome must be
 * the value the whole text decodes to, or say that it is not JSON. `split` feeds the pieces in
 * order, gathers the items handed out on the way, and then asks for the outcome.
 */
import { describe, expect, it } from 'vitest';

import { DataListSplitter } from './data_list_splitter';

/** Pushes `text` in pieces of `size` characters; answers the items handed out and the outcome. */
function split(text: string, size: number) {
  const items: unknown[] = [];
  const splitter = new DataListSplitter((item, index) => {
    // Indexes must run from 0 without gaps or repeats, each equal to the number of items received
    // before it.
    expect(index).toBe(items.length);
    items.push(item);
  });
  for (let at = 0; at < text.length; at += size) splitter.push(text.slice(at, at + size));
  return { items, outcome: splitter.finish() };
}

/**
 * The strings hold quotes, brackets and trailing backslashes, and one item has a `data` list of
 * its own, so mistaking text or nesting for structure would split in the wrong place.
 */
const catalogue = JSON.stringify({
  statusCode: 1,
  message: 'Success',
  data: [
    { id: 'a"}]', topics: [{ name: 'x\\', screens: [{ t: '\\"{[' }] }], n: -1.5e3 },
    { id: 'b', nested: { data: [1, 2] }, text: 'line\nnext \u00e9 \ud83d\ude00' },
    { id: 'c', empty: {}, list: [] },
  ],
  reason: '',
});

describe('splitting the data list of a reply', () => {
  // Size 1 puts a boundary inside every key and escape; the full length pushes everything at once.
  it.each([1, 2, 3, 7, 64, catalogue.length])(
    'hands out each item as it completes and the same reply, in pieces of %i',
    (size) => {
      const { items, outcome } = split(catalogue, size);
      const whole = JSON.parse(catalogue) as { data: unknown[] };
      expect(items).toEqual(whole.data);
      expect(outcome).toEqual({ json: true, value: whole });
      // The reply holds the very objects handed out, so a reader of either reads the same.
      expect(outcome.json && (outcome.value as { data: unknown[] }).data[1]).toBe(items[1]);
    },
  );

  // Only the outcome is compared here, not the items handed out. In the escaped spelling both keys
  // decode to `data`, so the later one wins and the value holds id 3.
  it.each<[string, string]>([
    ['data first, with white space', ' {\n "data" : [ {"id":1} ,\n{"id":2} ] , "statusCode":1 }\n'],
    ['no data key', '{"statusCode":0,"message":"None"}'],
    ['an empty list', '{"statusCode":1,"data":[]}'],
    ['a list of other items', '{"statusCode":1,"data":[{"id":1},2,"three",null]}'],
    ['data that is not a list', '{"statusCode":"1","message":0,"data":"unexpected"}'],
    ['a second data key, which wins', '{"data":[{"id":1}],"data":[{"id":2}]}'],
    ['a key spelled with an escape', '{"d\\u0061ta":[{"id":1}],"data":[{"id":3}]}'],
    ['data nested deeper only', '{"x":{"data":[{"id":1}]}}'],
    ['a list at the top', '[{"data":[{"id":1}]}]'],
  ])('decodes %s as JSON.parse does', (_, text) => {
    for (const size of [1, 5, text.length]) {
      expect(split(text, size).outcome).toEqual({ json: true, value: JSON.parse(text) });
    }
  });

  it.each<[string, string]>([
    ['cut off inside an item', '{"statusCode": 1, "message": "", "data": [{"id": '],
    ['cut off after an item', '{"statusCode":1,"data":[{"id":1}'],
    ['a broken item', '{"data":[{"id":1},{"id":}]}'],
    ['text after the object', '{"data":[{"id":1}]} x'],
    ['not JSON', 'Internal Server Error'],
    ['nothing', ''],
  ])('answers that %s is not JSON', (_, text) => {
    // For the empty text the loop in `split` pushes nothing, so `finish` must answer without
    // having seen any piece.
    expect(split(text, 3).outcome).toEqual({ json: false });
  });
});
