/*
 * Reads the sample content from disk and proves that its questions can be answered right through
 * the bloc. The walk collects them with their place, and that place decides the form: demo
 * questions are parsed and used directly, course questions first go through an in-memory database
 * and back. Each is then answered from its own answer key on a fresh page, and the verdict is read
 * from the sheet that appears on that page's navigator.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { interactionRow } from '#/data/content_mapping/lesson_rows';
import { openMemoryDatabase } from '#/data/memory_database';
import { InteractionContent } from '#/model/content/interaction_content';
import {
  CountingAdvance,
  questionPage,
} from '#/screens/shared/lesson_player/interaction/testing/question_fixture';

import { InteractionContentBloc } from './interaction_content_bloc';

const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Five levels up from this folder is the one that holds src, so moving this test breaks the path.
 */
const contentDir = join(import.meta.dirname, '../../../../../dev-backend/content');
/**
 * Serves twice: as the filter of the walk and as the full set the samples must cover.
 */
const kinds = new Set(['MCQ2OPTIONS', 'MCQSS', 'MCQMS', 'MCQREARRANGE', 'FIB', 'MTF']);

/** Every question of the sample content, as received, with where it stands. */
function sampleQuestions(): { where: string; json: unknown; type: string }[] {
  const files = [
    ...readdirSync(join(contentDir, 'courses')).map((f) => join('courses', f)),
    'demo.json',
  ];
  const found: { where: string; json: unknown; type: string }[] = [];
  // Goes depth first and extends the path at each step, as in `demo.json.a[0].b`. The path begins
  // with the file name, which the test later uses to choose the form.
  const walk = (value: unknown, where: string) => {
    if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${where}[${i}]`));
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      const interaction = record['interaction_content'] as { type?: string } | undefined;
      if (interaction?.type && kinds.has(interaction.type))
        found.push({ where, json: interaction, type: interaction.type });
      // Goes on into a record that has already matched, so questions nested deeper are found too.
      for (const [k, v] of Object.entries(record)) walk(v, `${where}.${k}`);
    }
  };
  for (const file of files) walk(JSON.parse(readFileSync(join(contentDir, file), 'utf8')), file);
  return found;
}

async function storedForm(received: InteractionContent): Promise<InteractionContent> {
  // A new database for each question, so the row read back under 's1' can only be the one just
  // inserted.
  const db = openMemoryDatabase();
  await db.interactionContentDao.insertInteractionContent(interactionRow('s1', received));
  const [row] = await db.interactionContentDao.getInteractionContents('s1');
  return InteractionContent.fromDb(row!);
}

/** Answers the question right the way a learner would, through the page's operations. */
async function answerRight(bloc: InteractionContentBloc, q: InteractionContent, isIntro: boolean) {
  const { ctx } = { ctx: bloc.context };
  const advance = new CountingAdvance();
  switch (q.type) {
    case 'MCQ2OPTIONS':
      bloc.setMCQ2OptionSelection(q.answerIndex!);
      return bloc.checkMCQ2OptionAnswer(ctx, q, advance);
    case 'MCQSS':
      bloc.setMCQSSOptionSelection(q.answerIndex!);
      return bloc.checkMCQSSOptionAnswer(ctx, q, advance);
    case 'MCQMS':
      bloc.setAnswerList(q.multiAnswer);
      // Picked in reverse, so the verdict cannot rest on tapping in the key's order. The copy
      // matters: `reverse` works in place and would reorder the question's own answer.
      for (const p of [...q.multiAnswer!].reverse()) bloc.setMCQMSTypeSelection(p);
      return bloc.checkMCQMSOptionAnswer(ctx, q, advance);
    case 'MCQREARRANGE': {
      bloc.setRearrangeOption(q.option, q.multiAnswer);
      bloc.onReorderList(0, 2);
      bloc.onReorderList(1, 0);
      // Puts the items in order slot by slot: slot k takes the item whose index is k + 1, and the
      // slots before it are already settled. With indexes 3, 1, 2, k = 0 moves 1 to the front (1,
      // 3, 2), then k = 1 moves 2 up (1, 2, 3).
      for (let k = 0; k < bloc.rearrangeOptionList.length; k++) {
        const from = bloc.rearrangeOptionList.findIndex((l) => l.index === k + 1);
        if (from !== k) bloc.onReorderList(from, k);
      }
      return bloc.checkRearrangeOptionAnswer(ctx, q, advance);
    }
    case 'FIB':
      bloc.setOptionList(q.tapOption);
      bloc.setContentArray(q.content, false);
      for (const position of q.answerList!) {
        // An answer position names a chip by its `index` field, not by its place in the list.
        const chip = bloc.fibOptionList.find((c) => c.index === position)!;
        bloc.setFIBSelection(chip, q.content, q.answerList);
      }
      return bloc.checkFIBAnswer(ctx, q, advance);
    case 'MTF':
      bloc.setMTFData(q.lhs, q.rhs, q.lhsRhs, isIntro);
      // Every pair was read: the matches below are real, not two absent keys.
      expect(bloc.lhsList.every((l) => l.lhsIndex !== undefined)).toBe(true);
      // Ends only because a matched pair leaves `lhsList`. The loop never awaits, so that removal
      // has to happen within the two calls below.
      while (bloc.lhsList.length > 0) {
        const left = bloc.lhsList[0]!;
        bloc.setLHSModel(left);
        bloc.setRHSModel(bloc.rhsList.find((r) => r.lhsIndex === left.lhsIndex)!);
      }
      return bloc.checkMTFAnswer(ctx, q, advance);
  }
}

describe('the sample questions: the demo lesson as received, the courses as stored', () => {
  const samples = sampleQuestions();

  // Without this, a kind that vanished from the content would just yield no cases below and go
  // unnoticed.
  it('cover every question kind', () => {
    expect(new Set(samples.map((s) => s.type))).toEqual(kinds);
  });

  // The demo lesson is played as received and never stored; courses are played from the store.
  it.each(samples.map((s) => ({ ...s, form: s.where.startsWith('demo') ? 'received' : 'stored' })))(
    '$type at $where ($form) can be answered right',
    async ({ json, form }) => {
      const received = InteractionContent.fromJson(json);
      const question = form === 'stored' ? await storedForm(received) : received;
      const page = questionPage();
      const bloc = new InteractionContentBloc(page.ctx);
      // Not awaited, since nothing here closes the sheet and the check may stay pending while it
      // is open.
      void answerRight(bloc, question, form === 'received');
      await flush();
      // The page itself is no route, so the first entry is the first sheet. Its text is
      // `screen:message`, and the split keeps the screen name.
      expect(page.sheets()[0]?.split(':')[0]).toBe('CorrectAnswerDialog');
    },
  );
});
