/*
 * Shows the address from the route's params in a web view and puts that address and a close button
 * into the navigator's header. The web view's load events drive one loading flag, which decides
 * whether the indicator lies over the page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebviewParamList } from '@/core/navigation/routes';
import { LeftNavBarButton } from '@/kit/components/navigation';
import { WebView } from '@/platform/webView';

import { WebviewLoadingIndicator } from './WebviewLoadingIndicator';

type Props = StackScreenProps<WebviewParamList, 'Webview'>;

/** A page in an embedded web view, under a header with its address and a close button. */
export function WebviewScreen({ navigation, route }: Props) {
  const url = route.params?.url ?? '';
  // Starts true so that the indicator is there from the first render, before the web view reports
  // a load.
  const [loading, setLoading] = useState(true);

  // A layout effect sets the header before the screen is painted, so the route name doesn't flash
  // as the title.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: url,
      headerLeft: () => (
        <LeftNavBarButton
          iconName="close"
          size={28}
          testID="webview_back_button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation, url]);

  return (
    <View style={styles.screen}>
      <WebView
        source={{ uri: url }}
        style={styles.screen}
        testID="webview"
        loadingView={null}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <WebviewLoadingIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default WebviewScreen;
