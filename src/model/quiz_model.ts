import { CommonModel } from './common_model';
import { InteractionContent } from './content/interaction_content';

/** The reply of a course test ("/subject/quiz/<id>") and of the final test ("/subject/final/quiz"). */
export class QuizModel extends CommonModel {
  /** The time allowed, in seconds. */
  readonly timeToComplete: number | undefined;
  /** The questions, as interaction items. */
  readonly quizContent: InteractionContent[];

  constructor(json: unknown) {
    super(json);
    const data = this.reply.reqObject('data', (d) => {
      // Read for their kind only: a wrong kind fails the reply, the values are not used.
      d.optText('id');
      d.optText('tag');
      d.optText('uri_key');
      d.optInt('each_question_score');
      d.optInt('passing_score');
      return {
        timeToComplete: d.optInt('time_to_complete'),
        quizContent: d.reqList('quiz_content', InteractionContent.fromJson),
      };
    });
    this.timeToComplete = data.timeToComplete;
    this.quizContent = data.quizContent;
  }
}
