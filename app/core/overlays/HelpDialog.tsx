export function HelpDialog() {
  return null;
}
export default HelpDialog;
