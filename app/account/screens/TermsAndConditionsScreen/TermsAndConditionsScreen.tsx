import { PlaceholderPanel } from '@/core/navigation/PlaceholderPanel';

/** Stands in for the terms screen until it lands. */
export function TermsAndConditionsScreen() {
  return <PlaceholderPanel name="TermsAndConditions" />;
}

export default TermsAndConditionsScreen;
