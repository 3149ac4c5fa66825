import type { RouteArgs } from '#/utils/navigation/routes';

import { ImageDetailMobile } from './image_detail_mobile';

/** The lesson image screen: a picture to zoom and pan. */
export function ImageDetailView({ url }: RouteArgs['ImageDetailView']) {
  return <ImageDetailMobile url={url} />;
}
