import type { MouseEvent } from 'react';

import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { NetworkImageView } from '#/utils/common/views/network_image_view';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

/** The address to show, or "" for none: absent and the text "null" both mean none. */
export function imageAddress(url: string | undefined): string {
  return url === undefined || url === 'null' ? '' : url;
}

/** A still or animated picture, 200 high; a tap opens it on the zoomable image screen. */
export function InfoContentImage({ url }: { url: string | undefined }) {
  const ctx = useScreenContext();
  const address = imageAddress(url);
  const open = (e: MouseEvent) => {
    // The picture's own action only: the tap does not also reveal the next group.
    e.stopPropagation();
    void navigateTo(ctx, route('ImageDetailView', { url: address })).catch(
      log.failure('The image screen failed'),
    );
  };
  return (
    <BaseView>
      <div className="info-image">
        {address === '' ? (
          <div className="info-image__empty" style={{ height: 200 }} />
        ) : (
          <button
            type="button"
            className="info-image__button"
            aria-label="Open the image"
            onClick={open}
          >
            <NetworkImageView
              url={address}
              fit="contain"
              width={Infinity}
              height={200}
              placeholder
            />
          </button>
        )}
      </div>
    </BaseView>
  );
}
