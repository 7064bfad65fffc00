/*
 * Puts the list menu in the navigation bar and carries out what is chosen in it. Switching goes
 * straight to the lists store, adding and renaming open a dialog, and deleting asks through a
 * system alert first. Which dialog is visible and which have ever been opened are kept apart, so a
 * dialog is mounted on first use and afterwards just shown or hidden. Cached quotes and the
 * portfolio total supply the figures for the delete question.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Constants from '@/core/Constants';
import { log } from '@/core/log';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { showAlert } from '@/platform/systemAlert';
import { useQuotes } from '@/watchlists/state/quotesCache';
import { deleteList } from '@/watchlists/state/useDeleteList';
import { useListsStore } from '@/watchlists/state/useListsStore';
import { usePortfolioStore } from '@/watchlists/state/usePortfolioStore';

import { generateDeleteListConfirmationMessage } from './generateDeleteListConfirmationMessage';
import { ListSelector } from './ListSelector';

const appIcon = require('@/assets/images/icon_quillmarsh.png');

/**
 * A single value, so the two dialogs can't be visible together.
 */
type OpenDialog = 'Closed' | 'AddList' | 'RenameList';

// The dialogs and their form and validation libraries load when a dialog is first opened (or
// with the lazy screens once the first screen is up); until then neither is mounted.
const AddListDialog = lazyScreen(() => import('@/watchlists/components/ListDialogs/AddListDialog'));
const RenameListDialog = lazyScreen(
  () => import('@/watchlists/components/ListDialogs/RenameListDialog'),
);

/** The navigation-bar title of the list screens: the app icon and the list selector. */
export function ListSettingsHeader() {
  const selectedList = useListsStore((state) => state.selectedList);
  const lists = useListsStore((state) => state.lists);
  const selectList = useListsStore((state) => state.selectList);
  // The inner fallback covers a missing portfolio or total; the outer one turns NaN from an
  // unreadable total into 0, which leaves the value out of the delete message.
  const totalValue = usePortfolioStore((state) => Number(state.portfolio?.total_value ?? 0) || 0);
  const { data } = useQuotes(selectedList || Constants.DEFAULT_LIST);
  // The cached data may include quotes of other lists, so they are filtered by name: three of
  // "Growth" and one of "Other" count as 3. Before any data is there the count is 0.
  const stockCount = (data ?? []).filter((quote) => quote.list === selectedList).length;
  const [openDialog, setOpenDialog] = useState<OpenDialog>('Closed');
  const [listToRename, setListToRename] = useState('');
  const [opened, setOpened] = useState<ReadonlySet<OpenDialog>>(new Set());
  const open = (dialog: OpenDialog) => {
    // Copies the set because React compares state by identity and would miss a change made in
    // place. Names are never taken out, so an opened dialog stays mounted.
    setOpened((before) => new Set(before).add(dialog));
    setOpenDialog(dialog);
  };

  // The menu passes back currentList, which is selectedList, so the figures in the question belong
  // to the list being deleted.
  const onDeleteListPress = (name: string) => {
    // Repeats the menu's own condition, so at least one list is left whatever calls this.
    if (lists.length <= 1) return;
    showAlert(
      'Delete Portfolio?',
      generateDeleteListConfirmationMessage(stockCount, totalValue, selectedList),
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // A failure has been shown by the deletion itself.
          onPress: () =>
            void deleteList(name).catch((error) => log.warn('List deletion failed', error)),
        },
      ],
    );
  };

  return (
    <View testID="home_tab_header" style={styles.row}>
      <Image testID="quillmarsh_icon" source={appIcon} style={styles.icon} />
      <ListSelector
        currentList={selectedList}
        onListSelect={selectList}
        onAddListPress={() => open('AddList')}
        onRenameListPress={(name) => {
          setListToRename(name);
          open('RenameList');
        }}
        onDeleteListPress={onDeleteListPress}
      />
      {opened.has('AddList') && (
        <AddListDialog
          isVisible={openDialog === 'AddList'}
          onDismiss={(name) => {
            // Cancelling passes no name and leaves the selection alone.
            if (name) selectList(name);
            setOpenDialog('Closed');
          }}
        />
      )}
      {opened.has('RenameList') && (
        <RenameListDialog
          listToRename={listToRename}
          isVisible={openDialog === 'RenameList'}
          onDismiss={() => {
            // Clearing the name makes the next opening a change of prop even for the same list,
            // which is what refills the rename field.
            setListToRename('');
            setOpenDialog('Closed');
          }}
        />
      )}
    </View>
  );
}

/**
 * The row may not outgrow its parent, so a long list name has to shrink inside the selector.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  icon: { width: 20, height: 20, borderRadius: 4, marginRight: 10 },
});

export default ListSettingsHeader;
