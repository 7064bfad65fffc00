export function LoadingOverlay() {
  return null;
}
export default LoadingOverlay;
