// The article screen's layout: on tablets a sidebar of the siblings beside the content column;
// the column shows the loading state, the failure, an announcement's document block or the body.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  LayoutAnimation,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Divider } from 'react-native-paper';

import { isTablet } from '@/core/navigation/presets';
import { Button } from '@/kit/components/controls/Button';
import { Error as ErrorPanel } from '@/kit/components/controls/Error';
import { RightNavBarButton } from '@/kit/components/navigation/RightNavBarButton';
import { useTestEnabledHeader } from '@/kit/components/navigation/useTestEnabledHeader';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { Box } from '@/kit/components/primitives/Box';
import { ScrollView } from '@/kit/components/primitives/ScrollView';
import { Text } from '@/kit/components/primitives/Text';
import type { ArticleElement } from '@/news/api/ArticleElement';
import type { MediaItem } from '@/news/api/MediaAPI';
import { ArticleComponent } from '@/news/components/ArticleBody/ArticleComponent';
import { ArticleHtmlProvider } from '@/news/components/ArticleBody/ArticleHtmlProvider';
import { MediaListRow } from '@/news/components/MediaListRow/MediaListRow';

import { isDocumentKind, positionAmong } from './parseRouteParams';

/** The text column's side margins, which the body's text stays inside. */
const TEXT_MARGINS = 40;
/**
 * Used both for the sidebar's style and for the first guess at the column's width, so the two
 * agree.
 */
const SIDEBAR_SHARE = 0.4;

export interface MediaViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
  media: MediaItem;
  /**
   * Drives the sidebar, the title and the arrows. Left out, it becomes an empty list and the
   * header stays without title and arrows.
   */
  mediaSiblings?: MediaItem[];
  /**
   * Null while there is no body to draw; if nothing else applies either, the column stays empty.
   */
  content: ArticleElement[] | null;
  error: Error | null;
  contentLoading: boolean;
  onSiblingNavigationArrowPress: (sibling: MediaItem) => void;
  onSiblingArticlePress: (sibling: MediaItem) => void;
  onOpenPriceSensitiveAnnouncementPress: () => void;
}

/**
 * One shared array for the default. A fresh [] on each render would count as a changed prop, draw
 * the memoised header again and rerun the effect that sets its options.
 */
const NO_SIBLINGS: MediaItem[] = [];

/** A phone's screenful of elements is drawn at once; the rest follows a frame at a time. */
const FIRST_ELEMENTS = 16;
/**
 * Added on top of FIRST_ELEMENTS with each frame until the whole body is drawn.
 */
const ELEMENTS_PER_FRAME = 24;

/**
 * Says how many of `total` elements to draw now. For 50 elements it gives 16, then 40, then 50:
 * the inner count reaches 64, but the result is capped at the total.
 */
function useShownCount(total: number): number {
  const [shown, setShown] = useState(FIRST_ELEMENTS);
  useEffect(() => {
    // Ends the chain of frames once all elements are out; a body of 16 or fewer never asks for a
    // frame.
    if (shown >= total) return;
    // Asks for a single frame. The new count reruns the effect, which then asks for the next one,
    // so each batch is drawn before another is added.
    const frame = requestAnimationFrame(() => setShown((count) => count + ELEMENTS_PER_FRAME));
    // Drops the waiting frame when the body unmounts, so no state is set afterwards.
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  return Math.min(shown, total);
}

/** A loaded body: its first screenful at once, so a long one shows as soon as a short one. */
function Body({
  media,
  content,
  mediaSiblings,
}: {
  media: MediaItem;
  content: ArticleElement[];
  mediaSiblings: MediaItem[];
}) {
  const shown = useShownCount(content.length);
  return (
    <View testID="content">
      {content.slice(0, shown).map((element, index) => (
        <ArticleComponent
          key={index}
          media={media}
          apiProps={element}
          mediaSiblings={mediaSiblings}
        />
      ))}
    </View>
  );
}

/** The header's title and arrows: none for an item that is not among its siblings. */
export function siblingHeader(media: MediaItem, siblings: MediaItem[]) {
  // Counts from zero, and a negative value means the item was not found. The second of five
  // siblings has index 1 and gives "News 2 of 5".
  const index = positionAmong(media, siblings);
  if (index < 0) return { title: '', previous: undefined, next: undefined };
  // The first item has no previous and the last no next; the header then leaves out that arrow.
  return {
    title: `News ${index + 1} of ${siblings.length}`,
    previous: index > 0 ? siblings[index - 1] : undefined,
    next: index < siblings.length - 1 ? siblings[index + 1] : undefined,
  };
}

interface ArticleHeaderProps {
  navigation: MediaViewProps['navigation'];
  media: MediaItem;
  siblings: MediaItem[];
  onArrow: (sibling: MediaItem) => void;
  /**
   * Null on phones, which leaves the sidebar button out.
   */
  onToggleSidebar: (() => void) | null;
}

/**
 * Sets the header; drawn apart from the content, so that a body coming in does not set the
 * header again.
 */
const ArticleHeader = memo(function ArticleHeader({
  navigation,
  media,
  siblings,
  onArrow,
  onToggleSidebar,
}: ArticleHeaderProps) {
  useTestEnabledHeader('screen-article-view');
  // A layout effect, so the title and arrows are set before the screen is painted instead of
  // changing just after. It runs again only when one of its inputs changes, which is why the
  // callbacks passed in should be stable.
  useLayoutEffect(() => {
    const { title, previous, next } = siblingHeader(media, siblings);
    navigation.setOptions({
      headerTitle: () =>
        title ? (
          <Text bold fontSize="lg" testID="media-view-screen-title">
            {title}
          </Text>
        ) : null,
      // Arrows or a toggle that don't apply leave an undefined or null entry in the list, and
      // these are drawn as nothing.
      headerRight: () => (
        <Box row>
          {[
            previous && {
              icon: 'arrow-left',
              testID: 'media-view-previous-media-button',
              onPress: () => onArrow(previous),
            },
            next && {
              icon: 'arrow-right',
              testID: 'media-view-next-media-button',
              onPress: () => onArrow(next),
            },
            onToggleSidebar && {
              icon: 'sidebar',
              testID: 'media-view-toggle-sidebar-button',
              onPress: onToggleSidebar,
            },
          ].map((button) =>
            button ? (
              <RightNavBarButton
                key={button.testID}
                iconFamily="Feather"
                iconName={button.icon}
                testID={button.testID}
                onPress={button.onPress}
              />
            ) : null,
          )}
        </Box>
      ),
    });
  }, [navigation, media, siblings, onArrow, onToggleSidebar]);
  // Renders nothing in its own place; its whole effect is on the navigator's header.
  return null;
});

function Sidebar({
  media,
  siblings,
  onPress,
}: {
  media: MediaItem;
  siblings: MediaItem[];
  onPress: (sibling: MediaItem) => void;
}) {
  // Ids are compared as strings, so the shown item is found among its siblings even if one id is a
  // number and the other text.
  const shownId = String(media.id);
  return (
    <>
      <View style={styles.sidebar}>
        <FlatList
          testID="media_article_list"
          data={siblings}
          keyExtractor={(item) => String(item.id)}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <View testID={`media-${String(item.id)}`}>
              <MediaListRow
                media={item}
                isSelected={String(item.id) === shownId}
                onRowPress={onPress}
              />
            </View>
          )}
        />
      </View>
      <View style={styles.sidebarLine} />
    </>
  );
}

/**
 * Title, excerpt and a button to open the document. The button needs a non-empty string in
 * image_url; without it only the texts are shown.
 */
function DocumentBlock({ media, onOpen }: { media: MediaItem; onOpen: () => void }) {
  return (
    <Box alignItems="center" padding={4} testID="price-sensitive-announcement-content">
      <Text bold align="center" fontSize="lg" testID="price-sensitive-announcement-title">
        {media.title}
      </Text>
      <Text align="center" marginTop={2} testID="price-sensitive-announcement-excerpt">
        {media.excerpt ?? ''}
      </Text>
      {typeof media.image_url === 'string' && media.image_url !== '' ? (
        <Button
          mode="contained"
          dark
          marginTop={4}
          testID="price-sensitive-announcement-open-button"
          onPress={onOpen}
        >
          Open
        </Button>
      ) : null}
    </Box>
  );
}

/**
 * Puts the header, the optional sidebar and the content column together. The sidebar and its
 * toggle exist on tablets only, while the arrows and title work on both.
 */
export function MediaView({
  navigation,
  media,
  mediaSiblings = NO_SIBLINGS,
  content,
  error,
  contentLoading,
  onSiblingNavigationArrowPress,
  onSiblingArticlePress,
  onOpenPriceSensitiveAnnouncementPress,
}: MediaViewProps) {
  const tablet = isTablet();
  const [sidebarShown, setSidebarShown] = useState(true);
  // Kept stable because it goes to the memoised header; a new function on each render would set
  // the header options again.
  const toggleSidebar = useCallback(() => {
    // Has to come before the state change, as it animates the layout update that follows.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSidebarShown((shown) => !shown);
  }, []);

  const withSidebar = tablet && sidebarShown;
  const { width } = useWindowDimensions();
  // Null until the first layout event, then the column's real width. A window 1000 wide with the
  // sidebar open starts from 600, and taking off the margins of 40 leaves 560 for the body. The
  // result is held at 0 or above for very narrow columns.
  const [columnWidth, setColumnWidth] = useState<number | null>(null);
  const onColumnLayout = useCallback(
    (event: LayoutChangeEvent) => setColumnWidth(event.nativeEvent.layout.width),
    [],
  );
  // Until the column has been measured, its share of the window stands in.
  const contentWidth = Math.max(
    0,
    (columnWidth ?? width * (withSidebar ? 1 - SIDEBAR_SHARE : 1)) - TEXT_MARGINS,
  );

  // The order of the cases matters: loading hides an error or body already there, and an error
  // hides the content. If no case applies this stays undefined and the column is empty.
  let shown: ReactNode;
  if (contentLoading) {
    shown = (
      <Box padding={4}>
        <Text extraBold fontSize="xl">
          {media.title}
        </Text>
        <ActivityIndicator style={styles.spinner} />
        <Text secondary align="center">
          Loading
        </Text>
      </Box>
    );
  } else if (error) {
    shown = <ErrorPanel message={error.message} testID="media-view-screen-error" />;
  } else if (isDocumentKind(media)) {
    // Tested before `content`, so a document item shows its block even when a body is present.
    shown = <DocumentBlock media={media} onOpen={onOpenPriceSensitiveAnnouncementPress} />;
  } else if (content) {
    // Keyed by the item, so each body starts again from its first screenful.
    shown = (
      <Body key={String(media.id)} media={media} content={content} mediaSiblings={mediaSiblings} />
    );
  }

  // The header component sits beside the content, not around it, so it can skip drawing when only
  // the body changes. On phones it is passed null instead of the toggle.
  return (
    <BaseScreenContainer testID="media-view-screen">
      <ArticleHeader
        navigation={navigation}
        media={media}
        siblings={mediaSiblings}
        onArrow={onSiblingNavigationArrowPress}
        onToggleSidebar={tablet ? toggleSidebar : null}
      />
      <View style={styles.row}>
        {withSidebar ? (
          <Sidebar media={media} siblings={mediaSiblings} onPress={onSiblingArticlePress} />
        ) : null}
        <ScrollView testID="media-scroll-view" style={styles.column} onLayout={onColumnLayout}>
          {/* Set up while the body loads, so that its coming in only draws it. */}
          <ArticleHtmlProvider contentWidth={contentWidth}>{shown}</ArticleHtmlProvider>
        </ScrollView>
      </View>
    </BaseScreenContainer>
  );
}

/**
 * The sidebar's width comes from the shared constant, 0.4 giving '40%', and the column's flex
 * takes whatever is left, or the full row when the sidebar is hidden.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  sidebar: { width: `${SIDEBAR_SHARE * 100}%` },
  sidebarLine: { width: 1, backgroundColor: '#DDDDDD' },
  column: { flex: 1 },
  spinner: { marginVertical: 20 },
});
