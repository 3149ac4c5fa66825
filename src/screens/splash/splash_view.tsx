import { PlaceholderScreen } from '../placeholder_screen';

/** The first screen. Start-up routing joins here later; for now it only shows the app's name. */
export function SplashView() {
  return <PlaceholderScreen title="Tarvo" detail="Learn Java, one step at a time" />;
}
