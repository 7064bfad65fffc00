import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { ListSettingsHeader } from './ListSettingsHeader';

const renderTitle = () => <ListSettingsHeader />;

/** Makes the list header the calling screen's navigation-bar title. */
export function useListSettingsHeader(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: renderTitle });
  }, [navigation]);
}

export default useListSettingsHeader;
