import { PlaceholderPanel } from '@/core/navigation/PlaceholderPanel';

/** Stands in for the about screen until it lands. */
export function AboutTheAppScreen() {
  return <PlaceholderPanel name="AboutTheApp" />;
}

export default AboutTheAppScreen;
