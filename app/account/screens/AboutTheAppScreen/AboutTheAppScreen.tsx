// What the app is, and the version details support asks for; the version opens the backend's
// root page in the in-app browser.
import { StyleSheet } from 'react-native';

import Constants from '@/core/Constants';
import { TiPlatform } from '@/core/http/HttpClient';
import { openUrl } from '@/core/web/InAppBrowser';
import { Image } from '@/kit/components/controls/Image';
import { useTestEnabledHeader } from '@/kit/components/navigation/useTestEnabledHeader';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { ScrollView } from '@/kit/components/primitives/ScrollView';
import { Text } from '@/kit/components/primitives/Text';
import { Colors } from '@/kit/theme/Colors';
import { deviceInfo } from '@/platform/deviceInfo';

/**
 * The bundler resolves the image while building, so the path has to stay a literal string.
 */
const logo = require('@/assets/images/quillmarsh_logo.png');

/**
 * The screen uses each paragraph's own text as its React key, so no two entries may be identical.
 * The about test counts the entries with "™", which are the last three at present.
 */
export const ABOUT_PARAGRAPHS = [
  'QuillMarsh helps you keep track of your share portfolio and research new investing ideas, all in one place.',
  'It helps investors monitor and filter the market with analyst research, curated company announcements and fundamental value-investing ratios, so the news that matters to your stocks reaches you first.',
  'QuillMarsh™ is not a stock-picking tool. It flags companies that look attractive on their fundamentals and links you to deeper analysis, so you can make up your own mind.',
  'QuillMarsh™ brings a breadth of features for the Australian market together in one app, for new and experienced investors alike.',
  'QuillMarsh™ is easy to use: follow your favourite stocks, read their financial information and assess new candidates in a few taps.',
];

/** The three lines support reads: version and system, the device identifier, the build. */
export const aboutVersionLines = () => [
  `QuillMarsh v${deviceInfo.readableVersion} (android ${deviceInfo.systemVersion})`,
  TiPlatform.id,
  'Production',
];

/**
 * The version lines are joined with line breaks into one Text, so the whole block is a single
 * press target and the test reads it as one string. They are computed during render. The press
 * handler discards the promise from `openUrl`, so nothing here waits for the browser or handles
 * its failure.
 */
export function AboutTheAppScreen() {
  useTestEnabledHeader('screen-about-the-app');
  return (
    <BaseScreenContainer>
      <ScrollView contentContainerStyle={styles.content}>
        {ABOUT_PARAGRAPHS.map((paragraph) => (
          <Text key={paragraph} marginBottom={2}>
            {paragraph}
          </Text>
        ))}
        <Image source={logo} resizeMode="contain" style={styles.logo} testID="quillmarsh_logo" />
        <Text
          align="center"
          color={Colors.grey500}
          testID="about-app-version"
          onPress={() => void openUrl(Constants.BACKEND_ROOT_URL)}
        >
          {aboutVersionLines().join('\n')}
        </Text>
      </ScrollView>
    </BaseScreenContainer>
  );
}

/**
 * The logo gets a fixed 200 by 50 box, and `contain` fits the picture inside it without cropping.
 * With the 25 margin above and below it takes up 100 in height.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 15 },
  logo: { width: 200, height: 50, marginVertical: 25, alignSelf: 'center' },
});

/**
 * The same component is exported by name and as default; the test imports the default.
 */
export default AboutTheAppScreen;
