import type { IntroCourseModel } from '#/model/intro_course_model';
import { playableDemoTopic } from '#/screens/shared/intro/playable_demo';
import { BaseBloc } from '#/utils/common/base_bloc';
import { MsgConstants } from '#/utils/common/msg_constants';
import type { ScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { replaceWith, showError } from '#/utils/extensions/ext_build_context';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

import { lastPageIndex } from './onboarding_pages_table';

export const GetStarted = 'Get Started';

/** The page the onboarding stands on and the text of its one button. */
export class OnBoardingBloc extends BaseBloc {
  currentPage = 0;
  buttonText: string = StringConstant.next;
  /** The lesson is opened once, however often the button is tapped. */
  private started = false;

  constructor(
    context: ScreenContext,
    private readonly prefs: Pick<SharedPref, 'set'>,
  ) {
    super(context);
  }

  /** Every page change, by swipe or by the button, lands here. */
  setPage(index: number): void {
    this.currentPage = index;
    this.buttonText = index === lastPageIndex ? GetStarted : StringConstant.next;
    this.notifyListeners();
  }

  /** "Get Started": onboarding is done, and the demo lesson replaces everything. */
  getStarted(ctx: ScreenContext, demo: IntroCourseModel): void {
    if (this.started) return;
    const topic = playableDemoTopic(demo);
    if (!topic) {
      // The start-up refuses such a demo; this only guards against a course changed since.
      showError(ctx, MsgConstants.networkError);
      return;
    }
    this.started = true;
    void this.prefs
      .set(SharedPref.onBoardingDone, true)
      .catch(log.failure('Onboarding could not be marked done'));
    replaceWith(
      ctx,
      route('ContentScreenView', {
        topicId: topic.id ?? '',
        topicName: topic.name ?? '',
        courseId: demo.id ?? '',
        isIntroCourse: true,
        introCourseModel: demo,
      }),
    );
  }
}
