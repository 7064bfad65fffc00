import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { ListSettingsHeader } from './ListSettingsHeader';

const renderTitle = () => <ListSettingsHeader />;

// The header sizes its title as if the buttons beside it had a standard width; a long list
// name would then reach under a wider button at the right. The buttons keep their own width
// and the title takes what is left.
const titleContainerStyle = { flexShrink: 1 } as const;
const rightContainerStyle = { flexBasis: 'auto', flexShrink: 0 } as const;

/** Makes the list header the calling screen's navigation-bar title. */
export function useListSettingsHeader(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: renderTitle,
      headerTitleContainerStyle: titleContainerStyle,
      headerRightContainerStyle: rightContainerStyle,
    });
  }, [navigation]);
}

export default useListSettingsHeader;
