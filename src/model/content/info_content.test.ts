/*
 * Checks the reading and writing of a lesson item and of the list lines and highlight phrases
 * nested in it. An item keeps its phrases twice, as parsed records and as JSON text of what was
 * received, and the tests follow both through missing, null, empty and filled input. The writer
 * tests then feed written items back to the reader, where only those texts may change.
 */
import { describe, expect, it } from 'vitest';

import { FormatException } from '#/model/json_reader';

import items from './fixtures/lesson_items.json';
import { InfoContent } from './info_content';
import { Light } from './light';
import { ListHighlight } from './list_highlight';

/**
 * What an item without any known key reads as. The thumbnail and the three JSON texts fall back to
 * an empty text, while the other fields stay undefined.
 */
const absentItem: InfoContent = {
  type: undefined,
  displayOrder: undefined,
  data: undefined,
  url: undefined,
  thumbnailPng: '',
  listHighlight: undefined,
  highlight: undefined,
  highlightData: '',
  listHighlightData: '',
  code: undefined,
  hilight: undefined,
  hilightData: '',
};

/**
 * A base for expected phrases: a test spreads it and sets only the fields its input has.
 */
const noPhrase: Light = {
  keyTitle: undefined,
  highlightType: undefined,
  image: undefined,
  data: undefined,
  url: undefined,
};

describe('InfoContent.fromJson', () => {
  it('reads every item kind of the sample screen', () => {
    expect(items.info.map((item) => InfoContent.fromJson(item).type)).toEqual([
      'HTEXTHEADER',
      'MULTIHIGHLIGHTTEXT',
      'TXTPBULLETS',
      'TXTPNUMBER',
      'CODE',
      'OUTPUT',
      'CODEOUTPUT',
      'IMG',
      'GIF',
      'VIDEO',
    ]);
  });

  it('reads a complete item with its phrases and their JSON texts', () => {
    // The JSON texts are expected to hold just the received keys: the phrase with only `key_title`
    // gives `{"key_title":"max"}`, without nulls for the four fields it lacks. They therefore
    // cannot be produced from the parsed records by the writer, which adds those nulls.
    const item = InfoContent.fromJson({
      type: 'CODE',
      display_order: 4,
      data: 'd',
      url: 'u',
      thumbnail_png: 't',
      list_highlight: [{ data: 'max(a, b)', highlight: [{ key_title: 'max' }] }],
      highlight: [
        { key_title: 'int[] a', highlight_type: 'HTEXTCODE', image: 'i', data: 'p', url: 'w' },
      ],
      code: 'int[] a;',
      hilight: [{ url: 'w', key_title: 'a' }],
    });
    expect(item).toEqual<InfoContent>({
      type: 'CODE',
      displayOrder: 4,
      data: 'd',
      url: 'u',
      thumbnailPng: 't',
      listHighlight: [{ data: 'max(a, b)', highlight: [{ ...noPhrase, keyTitle: 'max' }] }],
      highlight: [
        { keyTitle: 'int[] a', highlightType: 'HTEXTCODE', image: 'i', data: 'p', url: 'w' },
      ],
      highlightData:
        '[{"key_title":"int[] a","highlight_type":"HTEXTCODE","image":"i","data":"p","url":"w"}]',
      listHighlightData: '[{"data":"max(a, b)","highlight":[{"key_title":"max"}]}]',
      code: 'int[] a;',
      hilight: [{ ...noPhrase, keyTitle: 'a', url: 'w' }],
      // Keys stay in received order.
      hilightData: '[{"url":"w","key_title":"a"}]',
    });
  });

  it.each([
    ['missing', {}],
    [
      'null',
      Object.fromEntries(
        [
          'type',
          'display_order',
          'data',
          'url',
          'thumbnail_png',
          'list_highlight',
          'highlight',
          'code',
          'hilight',
        ].map((k) => [k, null]),
      ),
    ],
  ])('reads %s keys as absent, the thumbnail and JSON texts as empty', (_label, json) => {
    // Both rows share one expected item, so a missing key and a null one must be indistinguishable
    // after reading.
    expect(InfoContent.fromJson(json)).toEqual(absentItem);
  });

  it('keeps an empty list as an empty list, not as absent', () => {
    // The texts keep the same distinction as the lists: an empty list gives `[]`, whereas an
    // absent one gives an empty text.
    const item = InfoContent.fromJson({ list_highlight: [], highlight: [], hilight: [] });
    expect([item.listHighlight, item.highlight, item.hilight]).toEqual([[], [], []]);
    expect([item.listHighlightData, item.highlightData, item.hilightData]).toEqual([
      '[]',
      '[]',
      '[]',
    ]);
  });

  it('takes any code value as received', () => {
    expect(InfoContent.fromJson({ code: 42 }).code).toBe(42);
    expect(InfoContent.fromJson({ code: { a: 1 } }).code).toEqual({ a: 1 });
  });

  // Each item holds only the key under test; since all the others may be missing, the failure can
  // come from that key alone. An item may lack its own `highlight`, but a line inside
  // `list_highlight` must have one, and null does not count as a list there.
  it.each<[string, unknown]>([
    ['type', 1],
    ['display_order', '1'],
    ['display_order', 1.5],
    ['data', 2],
    ['url', false],
    ['thumbnail_png', 0],
    ['list_highlight', {}],
    ['list_highlight', [1]],
    ['list_highlight', [{ data: 'a line without its highlight list' }]],
    ['list_highlight', [{ data: 'x', highlight: null }]],
    ['list_highlight', [{ data: 3, highlight: [] }]],
    ['highlight', 'x'],
    ['highlight', [{ key_title: 1 }]],
    ['highlight', [null]],
    ['hilight', [{ url: [] }]],
  ])('fails on %s = %j', (key, value) => {
    expect(() => InfoContent.fromJson({ [key]: value })).toThrow(FormatException);
  });

  it('fails on an item that is not an object', () => {
    expect(() => InfoContent.fromJson('TEXT')).toThrow(FormatException);
  });
});

describe('Light.fromJson', () => {
  it.each(['key_title', 'highlight_type', 'image', 'data', 'url'])(
    'fails on a non-text %s',
    (key) => {
      expect(() => Light.fromJson({ [key]: 1 })).toThrow(FormatException);
    },
  );

  it('ignores keys it does not read', () => {
    expect(Light.fromJson({ colour: 3, key_title: 'k' })).toEqual({ ...noPhrase, keyTitle: 'k' });
  });
});

describe('writers', () => {
  it('write the item keys in order, absent values as null, and not the JSON texts', () => {
    // The item at index 2 is the `TXTPBULLETS` one of the sample. It has no phrases of its own, so
    // `highlight` is written as null, but its thumbnail was already read as an empty text and is
    // written as that.
    const json = InfoContent.toJson(InfoContent.fromJson(items.info[2]));
    expect(Object.keys(json)).toEqual([
      'type',
      'display_order',
      'data',
      'url',
      'thumbnail_png',
      'list_highlight',
      'highlight',
      'code',
      'hilight',
    ]);
    expect(json).toMatchObject({ data: null, highlight: null, thumbnail_png: '' });
  });

  it('write a list line and a phrase in key order', () => {
    const line = ListHighlight.toJson(ListHighlight.fromJson({ highlight: [{ url: 'w' }] }));
    // Comparing the whole text pins the order of the keys and the nulls at once, which `toEqual`
    // on the objects would not do for the order.
    expect(JSON.stringify(line)).toBe(
      '{"data":null,"highlight":[{"key_title":null,"highlight_type":null,"image":null,"data":null,"url":"w"}]}',
    );
  });

  it('read back what they wrote', () => {
    for (const received of items.info) {
      const item = InfoContent.fromJson(received);
      const again = InfoContent.fromJson(InfoContent.toJson(item));
      // The expected item takes its JSON texts from the reread one, so these are left out of the
      // comparison and everything else must match. A phrase received as `{"url":"w"}` comes back
      // with four more keys set to null, and its text grows accordingly.
      expect(again).toEqual({ ...item, ...texts(again) });
    }
  });
});

/** The JSON texts of a rewritten item differ only by the nulls the writer adds. */
function texts(item: InfoContent): Partial<InfoContent> {
  return {
    highlightData: item.highlightData,
    listHighlightData: item.listHighlightData,
    hilightData: item.hilightData,
  };
}
