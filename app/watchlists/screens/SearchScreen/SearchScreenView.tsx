/*
 * Draws the search screen from props alone: input, results, spinner, error panel and the overlay
 * shown during an add. It keeps no state, so typing and presses go up through callbacks and come
 * back as new props. The parent must therefore feed searchTerms back after onChangeText, or the
 * input will not keep what was typed. Two values steer most of the layout: fetching, which takes
 * precedence over an error, and whether there are any rows.
 */
import { useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/kit/components/controls/Button';
import { Error as ErrorPanel } from '@/kit/components/controls/Error';
import { LoadingIndicator } from '@/kit/components/controls/LoadingIndicator';
import { TextInput } from '@/kit/components/controls/TextInput';
import { ListItem } from '@/kit/components/list/ListItem';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { Box } from '@/kit/components/primitives/Box';
import { Space } from '@/kit/components/primitives/Space';
import { units } from '@/kit/components/primitives/spacing';
import { Text } from '@/kit/components/primitives/Text';
import { StockDetails } from '@/kit/components/stock/StockDetails';
import { useTheme } from '@/kit/theme/useTheme';
import type { SearchResult } from '@/watchlists/types';

/**
 * The flag is worked out by the search screen, and a true value removes the row's Add button.
 */
export type SearchResultRow = SearchResult & { isInCurrentList: boolean };

export const SEARCH_HELP_TEXT =
  'Find a stock by entering a company name or ticker symbol, then select a stock from the results.';
export const SEARCH_FOOTER_DISCLAIMER =
  'QuillMarsh current supports companies listed on the NASDAQ, NYSE, LSE, NYSEMKT and ASX (Australia). Further international support is coming soon.';

export type SearchScreenViewProps = {
  /**
   * Asks for just the one navigation method used, so a caller or test can pass a small object.
   */
  navigation: { setOptions(options: { title: string }): void };
  screenTitle?: string;
  searchTerms: string;
  securities: SearchResultRow[];
  /**
   * Must be true during the typing delay as well as the request; otherwise "No stocks found" would
   * appear before the search had run.
   */
  fetching: boolean;
  error?: Error | null;
  onChangeText: (text: string) => void;
  onAddStockButtonPress: (result: SearchResultRow) => void;
  onStockRowPress: (result: SearchResultRow) => void;
  /**
   * Hides the button on all rows, whatever their isInCurrentList flag says.
   */
  shouldHideAddButton: boolean;
  /** Set while an add runs: the overlay names the list the stock goes to. */
  addingToList?: string | null;
};

type RowProps = {
  result: SearchResultRow;
  showAddButton: boolean;
  onAddStockButtonPress: (result: SearchResultRow) => void;
  onStockRowPress: (result: SearchResultRow) => void;
};

function SearchResultItem({
  result,
  showAddButton,
  onAddStockButtonPress,
  onStockRowPress,
}: RowProps) {
  // The row's content is drawn through the left slot with an empty title, because it holds both
  // the stock details and a button. The button lies inside the pressable row and has its own
  // handler for adding, separate from the row's handler for opening.
  return (
    <ListItem
      title=""
      disclosure
      testID={`search-result-${result.symbol}`}
      onPress={() => onStockRowPress(result)}
      contentStyle={styles.emptyTitle}
      left={() => (
        <Box row flex={1} alignItems="center">
          <StockDetails
            exchange_code={result.exchange_code}
            stock_code={result.stock_code}
            name={result.name}
            displayExchangeCode
          />
          {showAddButton ? (
            <Button
              mode="contained"
              dark
              compact
              marginLeft={2}
              testID={`search-result-add-button-${result.symbol}`}
              onPress={() => {
                // The callback goes first, so the add has started, or been refused as a repeat,
                // before the keyboard closes.
                onAddStockButtonPress(result);
                Keyboard.dismiss();
              }}
            >
              Add
            </Button>
          ) : null}
        </Box>
      )}
    />
  );
}

export function SearchScreenView({
  navigation,
  screenTitle,
  searchTerms,
  securities,
  fetching,
  error,
  onChangeText,
  onAddStockButtonPress,
  onStockRowPress,
  shouldHideAddButton,
  addingToList,
}: SearchScreenViewProps) {
  const { colors } = useTheme();
  // A layout effect sets the title before the screen is painted, so the route's own name does not
  // flash up first. An empty title falls back to 'Search', as a missing one does.
  useLayoutEffect(() => {
    navigation.setOptions({ title: screenTitle || 'Search' });
  }, [navigation, screenTitle]);

  // True not only for a search without hits but also before typing, after an error and during a
  // first search. The help text and the disclaimer therefore stay until rows arrive: type 'bhp' on
  // a new screen and they remain beside the spinner.
  const noResults = securities.length === 0;
  // While fetching, the spinner sits above the list and earlier rows stay visible. The error panel
  // needs fetching to be false, so a new keystroke hides it even though the parent still holds the
  // error. The list lets handled taps through while the keyboard is open; without that, the first
  // press on Add or a row would only close the keyboard. An empty list explains itself only when
  // there are terms and nothing is running.
  return (
    <BaseScreenContainer testID="search-screen">
      <View
        style={[
          styles.panel,
          { backgroundColor: colors.backgroundSecondary, borderBottomColor: colors.divider },
        ]}
      >
        {noResults ? (
          <>
            <Text align="center" color="#545454" testID="search-help-text">
              {SEARCH_HELP_TEXT}
            </Text>
            <Space units={4} />
          </>
        ) : null}
        <TextInput
          testID="search-terms-text-input"
          mode="outlined"
          label="Company name or ticker symbol"
          value={searchTerms}
          onChangeText={onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          returnKeyType="done"
          autoFocus
        />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.body}>
        {fetching ? (
          <ActivityIndicator style={styles.spinner} testID="search-screen-loading" />
        ) : null}
        {fetching || !error ? (
          <FlatList
            testID="search-results-list"
            data={securities}
            keyExtractor={(result) => `${result.exchange_code}-${result.symbol}`}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => (
              <SearchResultItem
                result={item}
                showAddButton={!shouldHideAddButton && !item.isInCurrentList}
                onAddStockButtonPress={onAddStockButtonPress}
                onStockRowPress={onStockRowPress}
              />
            )}
            ListEmptyComponent={
              searchTerms && !fetching ? (
                <Text align="center" marginTop={4} testID="search-no-results-text">
                  {`No stocks found for '${searchTerms}'`}
                </Text>
              ) : null
            }
          />
        ) : (
          <ErrorPanel message={error?.message} testID="search-screen-error" />
        )}
        {noResults ? (
          <Text
            secondary
            fontSize="sm"
            align="center"
            marginHorizontal={4}
            marginBottom={4}
            testID="search-screen-footer-disclaimer"
          >
            {SEARCH_FOOTER_DISCLAIMER}
          </Text>
        ) : null}
      </SafeAreaView>
      <LoadingIndicator
        testID="search-screen-adding"
        isLoading={Boolean(addingToList)}
        text={`Adding to ${addingToList ?? ''}`}
      />
    </BaseScreenContainer>
  );
}

/**
 * emptyTitle stops the unused title area from growing or taking padding, which leaves the row's
 * width to the left slot.
 */
const styles = StyleSheet.create({
  panel: { padding: units(2), borderBottomWidth: 0.5 },
  body: { flex: 1 },
  spinner: { marginTop: units(4) },
  emptyTitle: { flexGrow: 0, flexShrink: 0, paddingLeft: 0, paddingRight: 0 },
});

export default SearchScreenView;
