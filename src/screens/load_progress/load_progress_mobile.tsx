import { LoaderScreen } from '#/screens/shared/loader/loader_screen';
import { StringConstant } from '#/utils/common/string_constant';

import type { LoadProgressBloc } from './load_progress_bloc';

/** The catalogue loader's phone layout, used on every screen size. */
export function LoadProgressMobile({ bloc }: { bloc: LoadProgressBloc }) {
  return (
    <LoaderScreen
      bloc={bloc}
      title={StringConstant.loadingProgress}
      start={() => bloc.loadProgress()}
      failure="The catalogue download failed"
    />
  );
}
