import icBack from './assets/images/ic_back.svg?url';
import icRefresh from './assets/images/ic_refresh.svg?url';
import connectionLost from './assets/lottie/connection_lost.json?url';
import loading from './assets/lottie/loading.json?url';

/** The images and animations of the common view elements, as addresses the page can fetch. */
export const ViewAssets = {
  loadingAnimation: loading,
  connectionLostAnimation: connectionLost,
  refreshIcon: icRefresh,
  backIcon: icBack,
} as const;
