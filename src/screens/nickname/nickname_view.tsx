import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { NickNameBloc } from './nickname_bloc';
import { NickNameMobile } from './nickname_mobile';

export interface NickNameViewProps {
  /** The current nickname; absent is taken as the empty text. */
  nickName?: string;
  /** Whether the screen may be closed. */
  canClose: boolean;
}

/** The screen on which the learner chooses what the companion calls them. */
export function NickNameView({ nickName, canClose }: NickNameViewProps) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new NickNameBloc(ctx, nickName ?? '', canClose),
    (b) => b.dispose(),
  );
  return <NickNameMobile bloc={bloc} canClose={canClose} />;
}
