// Step 1 of onboarding as drawn. Before the first keystroke: the progress bar, the heading, the
// tiles, the search field and the way on; from then on only the prompt, the field and the results.
// The field keeps its place in the tree in both looks, so it keeps focus when the look changes.
import { Fragment } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, TextInput as PaperTextInput } from 'react-native-paper';

import { ProgressBarWithSkip } from '@/account/components/ProgressBarWithSkip/ProgressBarWithSkip';
import { Button } from '@/kit/components/controls/Button';
import { TextInput } from '@/kit/components/controls/TextInput';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { StockDetails } from '@/kit/components/stock/StockDetails';
import { StockImage } from '@/kit/components/stock/StockImage';
import { Colors } from '@/kit/theme/Colors';
import type { SearchResult } from '@/watchlists/types';

import { DEFAULT_SUGGESTED_STOCK, type SuggestedStock } from './suggestedStocks';

/**
 * Shown below the no-results line, so that a user looking for a stock on another exchange learns
 * why nothing came up. The screen's tests compare against this same constant.
 */
export const SUPPORTED_EXCHANGES_TEXT =
  'QuillMarsh only currently supports the ASX, NASDAQ, NYSE and LSE. More support coming soon.';

/**
 * The view keeps no state of its own: what it draws follows from these values, and what the user
 * does goes back through the callbacks.
 */
export type OnboardingStockSearchScreenViewProps = {
  /**
   * These can belong to an earlier text: while a new search waits or runs, the old rows stay on
   * screen below the spinner and can still be selected.
   */
  searchResults: SearchResult[];
  /**
   * The raw text, spaces included. It is both the field's value and the text quoted in the
   * no-results line.
   */
  searchTerms: string;
  /**
   * True from the first key of a change, before any request has left, so it covers the delay as
   * well as the search itself.
   */
  isSearching: boolean;
  /**
   * Chooses between the two looks; see firstLook below.
   */
  didSearchOnce: boolean;
  suggestedStocks: readonly SuggestedStock[];
  /**
   * Undefined when there is nothing to report. An earlier error stays under the field until the
   * next search has its outcome or the text is cleared.
   */
  error?: string;
  /**
   * Called by the tiles with their own stock, and by Continue and Skip with the default one.
   */
  onSuggestedStockSelected: (stock: SuggestedStock) => void;
  onSearchTermsChanged: (text: string) => void;
  onSearchResultSelected: (result: SearchResult) => void;
  onSignInPress: () => void;
};

/**
 * The tile shows only an image, so the stock's name is given as the accessibility label for screen
 * readers.
 */
function SuggestedStockTile({
  stock,
  onPress,
}: {
  stock: SuggestedStock;
  onPress: (stock: SuggestedStock) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={stock.name}
      onPress={() => onPress(stock)}
      style={styles.tile}
      testID={`suggested-stock-${stock.symbol}`}
    >
      <StockImage exchangeCode={stock.exchange_code} stockCode={stock.stock_code} size={45} />
    </Pressable>
  );
}

/**
 * Only the Select button responds to a press; the rest of the row is plain display.
 */
function SearchResultRow({
  result,
  onSelect,
}: {
  result: SearchResult;
  onSelect: (result: SearchResult) => void;
}) {
  return (
    <Box row alignItems="center" paddingVertical={2} testID={`search-result-${result.symbol}`}>
      <StockDetails
        exchange_code={result.exchange_code}
        stock_code={result.stock_code}
        name={result.name}
        displayExchangeCode
      />
      <Button
        mode="contained"
        dark
        compact
        marginLeft={2}
        onPress={() => onSelect(result)}
        testID={`search-result-select-button-${result.symbol}`}
      >
        Select
      </Button>
    </Box>
  );
}

/**
 * Draws both looks in one tree. A part that is not wanted becomes null but still fills its place
 * among the siblings, and React matches children by place, so the text field is not mounted anew.
 * Moving the field into one of the branches would lose the focus and close the keyboard at the
 * first key.
 */
export function OnboardingStockSearchScreenView({
  searchResults,
  searchTerms,
  isSearching,
  didSearchOnce,
  suggestedStocks,
  error,
  onSuggestedStockSelected,
  onSearchTermsChanged,
  onSearchResultSelected,
  onSignInPress,
}: OnboardingStockSearchScreenViewProps) {
  // Depends on whether the text was ever changed, not on whether it is empty: typing "K" and
  // deleting it leaves the search look in place.
  const firstLook = !didSearchOnce;
  // Two fixed rows of four. A shorter list leaves the second row short or empty, and a ninth stock
  // would not be drawn.
  const rows = [suggestedStocks.slice(0, 4), suggestedStocks.slice(4, 8)];
  // An empty list alone does not mean that nothing was found. With "xyz" answered by no rows this
  // is true; with the field cleared, a search waiting or running, or an error under the field, it
  // is false.
  const showNoResults = searchResults.length === 0 && searchTerms !== '' && !isSearching && !error;
  return (
    <BaseScreenContainer useSafeAreaView testID="onboarding-stock-search-screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="onboarding-stock-search-scrollview"
      >
        <View style={styles.column}>
          {firstLook ? (
            <ProgressBarWithSkip
              steps={5}
              currentStep={1}
              onSkip={() => onSuggestedStockSelected(DEFAULT_SUGGESTED_STOCK)}
            />
          ) : null}
          {firstLook ? (
            <Text fontSize="xl" bold align="center" marginVertical={2} testID="heading">
              Simple and powerful portfolio tracking
            </Text>
          ) : null}
          <Text align="center" marginVertical={2}>
            Pick a company or search for a stock to get started.
          </Text>
          {firstLook ? (
            <Box marginBottom={2} testID="suggested-stocks">
              {rows.map((row, index) => (
                <View key={index} style={styles.tileRow}>
                  {row.map((stock) => (
                    <SuggestedStockTile
                      key={stock.symbol}
                      stock={stock}
                      onPress={onSuggestedStockSelected}
                    />
                  ))}
                </View>
              ))}
            </Box>
          ) : null}
          <TextInput
            mode="outlined"
            value={searchTerms}
            placeholder="e.g. 'TLS'"
            onChangeText={onSearchTermsChanged}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            right={<PaperTextInput.Icon icon="magnify" disabled />}
            error={Boolean(error)}
            errorText={error}
            testID="search-terms-text-input"
          />
          {firstLook ? (
            <View style={styles.bottom}>
              <Button
                mode="contained"
                dark
                onPress={() => onSuggestedStockSelected(DEFAULT_SUGGESTED_STOCK)}
                testID="continue-button"
              >
                Continue
              </Button>
              <Button mode="text" marginTop={1} onPress={onSignInPress} testID="sign-in-button">
                Already have an account?
              </Button>
            </View>
          ) : (
            <Box marginTop={2} testID="search-results">
              {isSearching ? (
                <ActivityIndicator style={styles.spinner} testID="search-screen-loading" />
              ) : null}
              {searchResults.map((result, index) => (
                <Fragment key={result.symbol}>
                  {index > 0 ? <Divider /> : null}
                  <SearchResultRow
                    result={result}
                    onSelect={(selected) => {
                      // The scroll view lets a tap reach the button while the keyboard is up and
                      // does not close it for such a tap, so it is closed by hand before the
                      // selection starts.
                      Keyboard.dismiss();
                      onSearchResultSelected(selected);
                    }}
                  />
                </Fragment>
              ))}
              {showNoResults ? (
                <Box alignItems="center" marginTop={4} testID="search-no-results-container">
                  <Text secondary align="center">{`No stocks found for '${searchTerms}'`}</Text>
                  <Text secondary align="center" marginTop={2}>
                    {SUPPORTED_EXCHANGES_TEXT}
                  </Text>
                </Box>
              ) : null}
            </Box>
          )}
        </View>
      </ScrollView>
    </BaseScreenContainer>
  );
}

/**
 * The growing content, column and bottom styles push the buttons to the lower edge on a tall
 * screen, while a short one can still scroll to them. The column stops at a width of 500 and is
 * centred, which keeps lines readable on a tablet.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 15 },
  column: { flexGrow: 1, width: '100%', maxWidth: 500, alignSelf: 'center' },
  tileRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  tile: {
    width: 70,
    height: 70,
    borderRadius: 6,
    backgroundColor: Colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 20 },
  spinner: { marginVertical: 20 },
});

export default OnboardingStockSearchScreenView;
