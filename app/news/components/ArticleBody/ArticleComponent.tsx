// Draws one element of an article body by its kind; a kind the app does not know shows its
// JSON text, so nothing the backend sends can break the body.
import { Fragment, memo, type ReactElement } from 'react';
import { Divider } from 'react-native-paper';

import { Image } from '@/kit/components/controls/Image';
import { Text } from '@/kit/components/primitives/Text';
import { ARTICLE_ELEMENT_TYPES as TYPES, type ArticleElement } from '@/news/api/ArticleElement';
import type { MediaItem } from '@/news/api/MediaAPI';

import { ContinueReadingButton } from './ContinueReadingButton';
import { HtmlLabel } from './HtmlLabel';
import { LeadAdBlock, LeadAdButton } from './LeadAdBlock';
import { MediaLink } from './MediaLink';
import { ShareButton } from './ShareButton';
import { StockLink, type StockLinkProps } from './StockLink';

/**
 * A lead-ad block hands its own media and mediaSiblings on to its children, so an element inside a
 * block is drawn with the same item and siblings as one at the top of the body.
 */
export interface ArticleComponentProps {
  media: MediaItem;
  apiProps: ArticleElement;
  mediaSiblings: MediaItem[];
}

/**
 * The height is fixed because a remote picture has no size of its own before it loads; "contain"
 * then fits the whole picture inside this box.
 */
const IMAGE_STYLE = { width: '100%', height: 200 } as const;

/**
 * Fields of an element are not checked on arrival. Anything but a string becomes undefined, so the
 * child's own default applies: a title of 5 reaches ShareButton as undefined and is drawn as ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function JsonText({ element }: { element: ArticleElement }) {
  return (
    <Text marginHorizontal={4} marginVertical={1} testID="content">
      {JSON.stringify(element)}
    </Text>
  );
}

/** A lead-ad block's children, keyed by place and content since the backend gives no ids. */
function LeadAdComponents({ media, apiProps, mediaSiblings }: ArticleComponentProps) {
  // Anything but an array gives an empty block. The cast checks no entry, so a null can still come
  // through; it fails both type tests and is drawn as the text "null".
  const components = Array.isArray(apiProps.components)
    ? (apiProps.components as ArticleElement[])
    : [];
  // The button is picked out here because it needs the id of its block, which the element itself
  // does not carry. Other children go back through ArticleComponent, so blocks can nest.
  return (
    <LeadAdBlock styling={apiProps.styling}>
      {components.map((element, index) => (
        <Fragment key={`${index}:${JSON.stringify(element)}`}>
          {element?.type === TYPES.LEAD_AD_BUTTON ? (
            <LeadAdButton
              title={text(element.title)}
              button_style={text(element.button_style)}
              leadAdId={apiProps.id}
            />
          ) : (
            <ArticleComponent media={media} apiProps={element} mediaSiblings={mediaSiblings} />
          )}
        </Fragment>
      ))}
    </LeadAdBlock>
  );
}

function ArticleElementView(props: ArticleComponentProps): ReactElement {
  const { media, apiProps: element, mediaSiblings } = props;
  switch (element?.type) {
    case TYPES.HTML_LABEL:
      // HtmlLabel slices its value to look for a heading, so it must get a string even when the
      // element has none.
      return <HtmlLabel value={text(element.value) ?? ''} />;
    case TYPES.IMAGE:
      return (
        <Image
          testID="image"
          source={{ uri: text(element.value) }}
          style={IMAGE_STYLE}
          resizeMode="contain"
        />
      );
    case TYPES.SHARE_BUTTON:
      return <ShareButton media={media} title={text(element.title)} />;
    case TYPES.MEDIA:
      return (
        <>
          <MediaLink item={element} mediaSiblings={mediaSiblings} />
          <Divider />
        </>
      );
    case TYPES.STOCK:
      // The spread passes the element's fields on unchecked, its type included, and StockLink
      // sends them all to the next screen.
      return (
        <>
          <StockLink {...(element as unknown as StockLinkProps)} />
          <Divider />
        </>
      );
    case TYPES.CONTINUE_READING:
      return <ContinueReadingButton url={text(element.url)} title={text(element.title)} />;
    case TYPES.LEAD_AD:
      return <LeadAdComponents {...props} />;
    // The element already holds something React can draw, such as the divider that sectionHeadings
    // adds below a heading, so it is returned as it stands.
    case TYPES.JSX_ELEMENT:
      return element.component as ReactElement;
    default:
      return <JsonText element={element} />;
  }
}

/** Redraws only when the item, the element or the siblings change. */
export const ArticleComponent = memo(ArticleElementView);
