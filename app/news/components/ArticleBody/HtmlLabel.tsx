import { RenderHTMLSource } from '@native-html/render';
import { memo, useMemo } from 'react';

import { Box } from '@/kit/components/primitives/Box';

import { HeadingHtmlEngine, useArticleContentWidth } from './ArticleHtmlProvider';

/** A paragraph that opens in bold is a heading. */
export const isHeading = (value: string) => value.slice(0, 8) === '<strong>';

/** One paragraph of article HTML, drawn as text within the body's column. */
export const HtmlLabel = memo(function HtmlLabel({ value }: { value: string }) {
  const contentWidth = useArticleContentWidth();
  const source = useMemo(() => ({ html: value }), [value]);
  const text = <RenderHTMLSource source={source} contentWidth={contentWidth} />;
  if (isHeading(value)) {
    return (
      <Box marginHorizontal={4} marginTop={4} marginBottom={1} testID="html-label-heading">
        <HeadingHtmlEngine>{text}</HeadingHtmlEngine>
      </Box>
    );
  }
  return (
    <Box marginHorizontal={4} marginVertical={1} testID="html-label">
      {text}
    </Box>
  );
});
