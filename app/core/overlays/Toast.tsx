export function Toast() {
  return null;
}
export default Toast;
