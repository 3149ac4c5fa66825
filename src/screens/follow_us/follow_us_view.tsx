import { FollowUsMobile } from './follow_us_mobile';

/** The screen holds no state of its own, so it has no bloc: its layout is all of it. */
export function FollowUsView() {
  return <FollowUsMobile />;
}
