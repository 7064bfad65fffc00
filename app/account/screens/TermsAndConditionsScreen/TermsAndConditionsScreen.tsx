// The terms of use and privacy policy, as one page of text.
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { termsAndConditions, type LegalBlock } from '@/account/legal/termsAndConditions';
import { useTestEnabledHeader } from '@/kit/components/navigation/useTestEnabledHeader';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { ScrollView } from '@/kit/components/primitives/ScrollView';
import { Text } from '@/kit/components/primitives/Text';

/**
 * Draws one block according to its kind. The switch has no default, so a new kind in LegalBlock
 * needs its own case here to be drawn.
 */
function Block({ block }: { block: LegalBlock }) {
  switch (block.kind) {
    case 'heading':
      return (
        <Text bold marginTop={2} marginBottom={1} testID={block.testID}>
          {block.text}
        </Text>
      );
    case 'paragraph':
      return <Text marginBottom={2}>{block.text}</Text>;
    case 'bullets':
      // A list becomes one Text with a line per item: the items "a" and "b" give "•  a", a line
      // break, then "•  b". An empty list leaves an empty Text with its margin.
      return <Text marginBottom={2}>{block.items.map((item) => `•  ${item}`).join('\n')}</Text>;
  }
}

/**
 * Maps the blocks to the page in the order given. Their index serves as key, which suits text that
 * isn't reordered while shown.
 */
export function TermsAndConditionsScreen() {
  useTestEnabledHeader('screen-terms-and-conditions');
  const blocks = termsAndConditions();
  return (
    <BaseScreenContainer>
      <ScrollView contentContainerStyle={styles.content} testID="terms-and-conditions-scroll-view">
        {blocks.map((block, index) => (
          <Fragment key={index}>
            <Block block={block} />
          </Fragment>
        ))}
      </ScrollView>
    </BaseScreenContainer>
  );
}

/**
 * Declared below the component that uses it, which works because styles is read only at render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({ content: { paddingHorizontal: 15, paddingTop: 15 } });

export default TermsAndConditionsScreen;
