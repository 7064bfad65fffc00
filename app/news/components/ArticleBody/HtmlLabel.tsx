import { RenderHTMLSource } from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { units } from '@/kit/components/primitives/spacing';

import { HeadingHtmlEngine, useArticleContentWidth } from './ArticleHtmlProvider';

/** A paragraph that opens in bold is a heading. */
export const isHeading = (value: string) => value.slice(0, 8) === '<strong>';

/** One paragraph of article HTML, drawn as text within the body's column. */
export const HtmlLabel = memo(function HtmlLabel({ value }: { value: string }) {
  const contentWidth = useArticleContentWidth();
  const source = useMemo(() => ({ html: value }), [value]);
  const text = <RenderHTMLSource source={source} contentWidth={contentWidth} />;
  // Plain views with fixed styles: a long body has hundreds of these.
  if (isHeading(value)) {
    return (
      <View style={styles.heading} testID="html-label-heading">
        <HeadingHtmlEngine>{text}</HeadingHtmlEngine>
      </View>
    );
  }
  return (
    <View style={styles.paragraph} testID="html-label">
      {text}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { marginHorizontal: units(4), marginTop: units(4), marginBottom: units(1) },
  paragraph: { marginHorizontal: units(4), marginVertical: units(1) },
});
