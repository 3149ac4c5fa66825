import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { TestInstructionBloc, type TestInstructionValues } from './test_instruction_bloc';
import { TestInstructionMobile } from './test_instruction_mobile';

/** The rules in front of a course test or the final test, with the test's download. */
export function TestInstructionView(values: TestInstructionValues) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new TestInstructionBloc(ctx, values),
    (owned) => owned.dispose(),
  );
  return <TestInstructionMobile bloc={bloc} />;
}
