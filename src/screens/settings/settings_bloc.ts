import { BaseBloc } from '#/utils/common/base_bloc';

/** The settings screen's bloc: its status stays `Loading`; the screen has no logic of its own. */
export class SettingsBloc extends BaseBloc {}
