import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Constants from '@/core/Constants';
import { log } from '@/core/log';
import { showAlert } from '@/platform/systemAlert';
import { AddListDialog } from '@/watchlists/components/ListDialogs/AddListDialog';
import { RenameListDialog } from '@/watchlists/components/ListDialogs/RenameListDialog';
import { useQuotes } from '@/watchlists/state/quotesCache';
import { deleteList } from '@/watchlists/state/useDeleteList';
import { useListsStore } from '@/watchlists/state/useListsStore';
import { usePortfolioStore } from '@/watchlists/state/usePortfolioStore';

import { generateDeleteListConfirmationMessage } from './generateDeleteListConfirmationMessage';
import { ListSelector } from './ListSelector';

const appIcon = require('@/assets/images/icon_quillmarsh.png');

type OpenDialog = 'Closed' | 'AddList' | 'RenameList';

/** The navigation-bar title of the list screens: the app icon and the list selector. */
export function ListSettingsHeader() {
  const selectedList = useListsStore((state) => state.selectedList);
  const lists = useListsStore((state) => state.lists);
  const selectList = useListsStore((state) => state.selectList);
  const totalValue = usePortfolioStore((state) => Number(state.portfolio?.total_value ?? 0) || 0);
  const { data } = useQuotes(selectedList || Constants.DEFAULT_LIST);
  const stockCount = (data ?? []).filter((quote) => quote.list === selectedList).length;
  const [openDialog, setOpenDialog] = useState<OpenDialog>('Closed');
  const [listToRename, setListToRename] = useState('');

  const onDeleteListPress = (name: string) => {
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
        onAddListPress={() => setOpenDialog('AddList')}
        onRenameListPress={(name) => {
          setListToRename(name);
          setOpenDialog('RenameList');
        }}
        onDeleteListPress={onDeleteListPress}
      />
      <AddListDialog
        isVisible={openDialog === 'AddList'}
        onDismiss={(name) => {
          if (name) selectList(name);
          setOpenDialog('Closed');
        }}
      />
      <RenameListDialog
        listToRename={listToRename}
        isVisible={openDialog === 'RenameList'}
        onDismiss={() => {
          setListToRename('');
          setOpenDialog('Closed');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  icon: { width: 20, height: 20, borderRadius: 4, marginRight: 10 },
});

export default ListSettingsHeader;
