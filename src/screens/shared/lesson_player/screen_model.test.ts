/*
 * Pins down which source a ScreenModel takes its content from and what it keeps of it. The first
 * group builds models from stored rows made by the helpers below, the second from a parsed screen
 * passed as an option, which wins over the rows. Both watch order and the difference between an
 * empty list and none.
 */
import { describe, expect, test } from 'vitest';

import { InfoContent as InfoRow } from '#/data/info_contents/info_contents_table';
import { InteractionContent as InteractionRow } from '#/data/interaction_contents/interaction_contents_table';
import { Screen as ScreenRow } from '#/data/screens/screens_table';
import { Screen } from '#/model/content/screen';

import { ScreenModel } from './screen_model';

/** A stored row with every column empty but the given ones. */
function row<F extends object>(
  type: { fieldNames: readonly (keyof F & string)[]; new (f: F): unknown },
  fields: Partial<F>,
) {
  // Begins with null in each column, then lets the given fields overwrite it, so a test names only
  // the columns it cares about.
  const all = Object.fromEntries(type.fieldNames.map((name) => [name, null])) as F;
  return new type({ ...all, ...fields });
}

const screenRow = row(ScreenRow, { topicId: 't', screenId: 's', screenSequence: 1 }) as ScreenRow;
const info = (data: string, highlight: string | null = null) =>
  row(InfoRow, {
    screenId: 's',
    type: 'MULTIHIGHLIGHTTEXT',
    displayOrder: 1,
    data,
    highlightData: highlight,
  }) as InfoRow;
const interaction = (type: string) =>
  row(InteractionRow, { screenId: 's', type }) as InteractionRow;

describe('a screen model from stored rows', () => {
  test('every info row in stored order, unsorted, and the given interaction', () => {
    // 'b' stands before 'a', so sorting by text would show up as a changed order.
    const model = ScreenModel.fromJson(
      screenRow,
      [info('b'), info('a', '[{"key_title":"a","highlight_type":"HTEXTMAIN"}]')],
      interaction('MCQSS'),
    );
    expect(model.infoContent?.map((i) => i.data)).toEqual(['b', 'a']);
    // The row holds its highlights as JSON text; this shows that it was parsed and `key_title`
    // became `keyTitle`.
    expect(model.infoContent?.[1]?.highlight?.[0]?.keyTitle).toBe('a');
    expect(model.interactionContent?.type).toBe('MCQSS');
  });

  test.each<[string, InfoRow[] | undefined, InteractionRow | undefined, string]>([
    ['no info rows: a present, empty list', [], interaction('FIB'), '[] FIB'],
    ['info rows absent: no list', undefined, undefined, 'absent none'],
    ['no interaction row: none', [info('x')], undefined, '1 none'],
  ])('%s', (_name, infos, interactionRow, expected) => {
    const model = ScreenModel.fromJson(screenRow, infos, interactionRow);
    // Folds the list's state into one word, so that absent and empty stay distinct: undefined
    // gives 'absent', no items '[]', one item '1'.
    const items =
      model.infoContent === undefined
        ? 'absent'
        : model.infoContent.length === 0
          ? '[]'
          : String(model.infoContent.length);
    expect(`${items} ${model.interactionContent?.type ?? 'none'}`).toBe(expected);
  });
});

describe('a screen model from a received screen', () => {
  test('the received items themselves, in received order; stored rows are ignored', () => {
    const received = Screen.fromJson({
      sequence: 1,
      infoContent: [
        { type: 'HTEXTHEADER', display_order: 2, data: 'second' },
        { type: 'HTEXTHEADER', display_order: 1, data: 'first' },
      ],
      interaction_content: { type: 'MTF' },
    });
    // The stored rows differ from the received screen in both data and type, so anything taken
    // from them would fail the checks below.
    const model = ScreenModel.fromJson(screenRow, [info('stored')], interaction('FIB'), {
      screenModel: received,
    });
    // `toBe` compares identity: a copy with equal items would not pass.
    expect(model.infoContent).toBe(received.infoContent);
    expect(model.infoContent?.map((i) => i.data)).toEqual(['second', 'first']);
    expect(model.interactionContent).toBe(received.interactionContent);
  });

  test('a screen without items and interaction has neither', () => {
    const model = ScreenModel.fromJson(undefined, undefined, undefined, {
      screenModel: Screen.fromJson({ sequence: 1 }),
    });
    // An empty list in place of undefined would fail here.
    expect([model.infoContent, model.interactionContent]).toEqual([undefined, undefined]);
  });
});
