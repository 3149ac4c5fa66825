import { BaseBloc } from '#/utils/common/base_bloc';

/** The follow-us screen's bloc: its status stays `Loading`; the screen has no logic of its own. */
export class FollowUsBloc extends BaseBloc {}
