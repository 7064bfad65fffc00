import { LoadingIndicator } from '@/kit/components/controls/LoadingIndicator';

import { useLoadingOverlayStore } from './useLoadingOverlayStore';

export { useLoadingOverlayStore } from './useLoadingOverlayStore';

const DEFAULT_TEXT = 'Loading...';

function LoadingOverlayView() {
  const { isLoading, text } = useLoadingOverlayStore();
  if (!isLoading) return null;
  return <LoadingIndicator isLoading testID="loading-overlay" text={text ?? DEFAULT_TEXT} />;
}

type LoadingOverlayComponent = typeof LoadingOverlayView & {
  show: (text?: string) => void;
  hide: () => void;
};

// Covers the whole app while something the user must wait for runs. Whoever raises it
// lowers it again on every outcome: nothing else does.
export const LoadingOverlay: LoadingOverlayComponent = Object.assign(LoadingOverlayView, {
  show: (text?: string) => useLoadingOverlayStore.setState({ isLoading: true, text }),
  hide: () => useLoadingOverlayStore.setState({ isLoading: false, text: undefined }),
});

export default LoadingOverlay;
