// The loaders draw the common loading view with their own title; this name stays for the
// demo gallery, which still imports it.
export { LoadingView as LoaderProgress } from '../../utils/common/views/loading_view';
