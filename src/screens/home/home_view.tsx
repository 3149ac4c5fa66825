import { HomeMobile } from './home_mobile';

/** The home screen; one layout for phones and tablets. */
export function HomeView() {
  return <HomeMobile />;
}
