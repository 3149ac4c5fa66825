import { LocalActivityDao } from '#/data/local_activity/local_activity_dao';
import { LocalActivityCompanion } from '#/data/local_activity/local_activity_table';
import { APIConstant } from '#/utils/common/api_constant';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import { MsgConstants } from '#/utils/common/msg_constants';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import {
  navigateBack,
  reportLaunchFailure,
  showError,
  showRouteDialog,
} from '#/utils/extensions/ext_build_context';
import { acceptedByServer } from '#/utils/helpers/accepted_by_server';
import { APIProvider } from '#/utils/helpers/api_provider';
import { MyConnectivity } from '#/utils/helpers/my_connectivity';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

import { type AppStorePage, deviceAppStorePage } from './app_store_page';

export const RatingMarker = 'rating';

/** What the rate-us flow uses: the registry's and the device's by default; tests hand in their own. */
export interface RateUsServices extends AppStorePage {
  readonly api: Pick<APIProvider, 'postAPICall'>;
  readonly connectivity: Pick<MyConnectivity, 'checkConnection'>;
  readonly markers: Pick<LocalActivityDao, 'isUserExist' | 'insertUser'>;
}

/** 0: the stars alone; 1: the feedback form; 2: the five-star store prompt. */
export type RateUsPage = 0 | 1 | 2;

/**
 * The rate-us flow: a rating below five asks for feedback, which is posted; five stars send the
 * learner to the store page. Either way ends by writing the learner's one "rating" marker.
 */
export class RateUsBloc extends BaseBloc {
  page: RateUsPage = 0;
  rating = 0;

  get os(): RateUsServices['os'] {
    return this.services.os;
  }

  get store(): RateUsServices['store'] {
    return this.services.store;
  }

  constructor(
    context: ScreenContext,
    private readonly services: RateUsServices = {
      api: locator.get(APIProvider),
      connectivity: MyConnectivity.instance,
      markers: locator.get(LocalActivityDao),
      ...deviceAppStorePage(),
    },
  ) {
    super(context);
    this.status = ProcessStatus.Completed;
  }

  changeRating(rating: number): void {
    Utils.hideKeyboard(this.context);
    this.rating = rating;
    this.page = rating >= 5 ? 2 : 1;
    this.notifyListeners();
  }

  /** SUBMIT, with both texts trimmed. A send already under way makes a further tap do nothing. */
  async callSendRating(ctx: ScreenContext, email: string, feedback: string): Promise<void> {
    Utils.hideKeyboard(ctx);
    if (this.status === ProcessStatus.Loading) return;
    if (email.trim() === '') {
      showError(ctx, MsgConstants.pleaseEnterEmail);
      return;
    }
    const connected = await this.services.connectivity.checkConnection().catch(() => false);
    if (!connected) {
      showError(ctx, MsgConstants.noInternet);
      return;
    }
    this.status = ProcessStatus.Loading;
    this.notifyListeners();
    const user = ctx.read(UserBloc);
    const sent = await acceptedByServer(
      () =>
        this.services.api.postAPICall(APIConstant.rating, {
          email: email.trim(),
          user_id: user.isLoggedIn ? user.uid : '',
          rating: this.rating,
          feedback: feedback.trim(),
        }),
      'The rating could not be sent',
    );
    if (!sent) {
      this.failed(ctx);
      return;
    }
    this.status = ProcessStatus.Completed;
    this.notifyListeners();
    void this.writeMarker(user.uid).catch(log.failure('The rating marker could not be written'));
    void this.showCompletedDialog(ctx);
  }

  /** Five stars only: the store page, the marker, then the rate-us screen closes. */
  async redirectToStore(ctx: ScreenContext): Promise<void> {
    if (this.rating !== 5) return;
    // The outcome is held, not left unhandled, while the marker is written.
    const failure = this.services.openStorePage().then(
      () => undefined,
      (error: unknown) => error ?? new Error('The store page could not be opened'),
    );
    try {
      await this.writeMarker(ctx.read(UserBloc).uid);
    } catch (error) {
      log.error('The rating marker could not be written', error);
    }
    navigateBack(ctx);
    // Said only once the screen has closed, so the notice is not what the back action closes.
    const error = await failure;
    if (error !== undefined) reportLaunchFailure(ctx, 'The store page could not be opened')(error);
  }

  /** The thank-you sheet; however it closes, the rate-us screen closes with it. */
  async showCompletedDialog(ctx: ScreenContext): Promise<void> {
    await showRouteDialog(ctx, route('FeedBackSubmitted'));
    navigateBack(ctx);
  }

  /** At most one marker per user: inserted only when none exists (the check awaited). */
  private async writeMarker(uid: string): Promise<void> {
    const { markers } = this.services;
    if (await markers.isUserExist(uid, RatingMarker)) return;
    void markers
      .insertUser(new LocalActivityCompanion({ userId: uid, type: RatingMarker }))
      .catch(log.failure('The rating marker could not be stored'));
  }

  private failed(ctx: ScreenContext): void {
    this.status = ProcessStatus.Error;
    showError(ctx, MsgConstants.networkError);
    this.notifyListeners();
  }
}
