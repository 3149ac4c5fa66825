import { PlaceholderScreen } from '../placeholder_screen';

/** The home screen (placeholder until the course hub is built). */
export function HomeView() {
  return <PlaceholderScreen title="Home" />;
}
