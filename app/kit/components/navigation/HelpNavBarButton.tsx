import { RightNavBarButton } from './RightNavBarButton';

/** The header's help button, which opens a screen's help. */
export function HelpNavBarButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <RightNavBarButton
      iconFamily="AntDesign"
      iconName="infocirlceo"
      size={22}
      testID={testID}
      onPress={onPress}
    />
  );
}
