export { getRealIndex } from './carousel_math';
export { PageCarousel, type PageCarouselProps } from './page_carousel';
export {
  PageCarouselController,
  PageCarouselControllerImpl,
  type PageCarouselState,
} from './page_carousel_controller';
export {
  changeReasonText,
  PageCarouselChangeReason,
  type PageCarouselOptions,
} from './page_carousel_options';
