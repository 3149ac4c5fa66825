import type { ScreenContext } from '#/utils/common/screen_context';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { log } from '#/utils/log';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { SignUpAssets } from './sign_up_assets';
import type { SignUpBloc } from './sign_up_bloc';

/** The sign-ins start without waiting; their outcome shows as notices and navigation. */
function start(run: () => Promise<void>) {
  return () => void run().catch(log.failure('The sign-in failed'));
}

/**
 * The one-tap controls: a row of provider pictures (Apple on iOS only), or while the app is in
 * store review the Facebook and Apple buttons without Google.
 */
export function SignUpControls({ bloc, ctx }: { bloc: SignUpBloc; ctx: ScreenContext }) {
  const google = start(() => bloc.googleLogin(ctx));
  const facebook = start(() => bloc.facebookLogin(ctx));
  const apple = start(() => bloc.signInWithApple(ctx));
  if (bloc.isInReview()) {
    return (
      <div className="sign-up__review">
        <ReviewButton
          name="Facebook"
          icon={SignUpAssets.facebookBlack}
          iconSize={10}
          colors={{ background: '#3B5998', color: '#FFFFFF' }}
          onTap={facebook}
        />
        <ReviewButton
          name="Apple"
          icon={SignUpAssets.appleWhite}
          iconSize={15}
          colors={{ background: '#FFFFFF', color: '#000000' }}
          onTap={apple}
        />
      </div>
    );
  }
  return (
    <div className="sign-up__providers">
      <ProviderPicture src={SignUpAssets.google} name="Google" onTap={google} />
      <ProviderPicture src={SignUpAssets.facebook} name="Facebook" onTap={facebook} />
      {bloc.os === 'ios' && <ProviderPicture src={SignUpAssets.apple} name="Apple" onTap={apple} />}
    </div>
  );
}

function ProviderPicture({ src, name, onTap }: { src: string; name: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="sign-up__provider"
      aria-label={`Sign in with ${name}`}
      onClick={onTap}
    >
      <img src={src} alt="" draggable={false} />
    </button>
  );
}

/** A wide button of the review layout: the provider's mark and "Sign in with" its name. */
function ReviewButton({
  name,
  icon,
  iconSize,
  colors,
  onTap,
}: {
  name: string;
  icon: string;
  iconSize: number;
  colors: { background: string; color: string };
  onTap: () => void;
}) {
  return (
    <button type="button" className="sign-up__review-button" style={colors} onClick={onTap}>
      <TintedIcon src={icon} color={colors.color} size={iconSize} />
      <span style={CustomTextStyle.bodyText2}>{`Sign in with ${name}`}</span>
    </button>
  );
}
