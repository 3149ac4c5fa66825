import { PlaceholderScreen } from '../placeholder_screen';

export interface NickNameViewProps {
  /** The current nickname; absent is taken as the empty text. */
  nickName?: string;
  /** Whether the screen may be closed. */
  canClose: boolean;
}

/** The nickname screen (placeholder until the accounts screens are built). */
export function NickNameView({ nickName }: NickNameViewProps) {
  return <PlaceholderScreen title="Nickname" detail={nickName ?? ''} />;
}
