// The system's e-mail composer, and the e-mail apps the user reads mail in.
import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as MailComposer from 'expo-mail-composer';
import * as SQLite from 'expo-sqlite';
import { Linking, Platform } from 'react-native';

import { log } from '@/core/log';

import type { MailComposer as MailComposerService } from './mailComposerTypes';
import { showAlert } from './systemAlert';

export type { MailMessage, MailOutcome } from './mailComposerTypes';

const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/**
 * A copy of the database file in the cache, which the composer may read: the file itself lies
 * in the app's private data and keeps changing while the message is written.
 */
async function databaseCopy(name: string): Promise<string> {
  const copy = new File(Paths.cache, name);
  if (copy.exists) copy.delete();
  await new File(fileUri(SQLite.defaultDatabaseDirectory as string), name).copy(copy);
  return copy.uri;
}

function chooseMailApp(clients: { label: string; url: string }[]): void {
  showAlert('Open Mail App', undefined, [
    ...clients.map((client) => ({
      text: client.label,
      onPress: () => void Linking.openURL(client.url),
    })),
    { text: 'Cancel', style: 'cancel' as const },
  ]);
}

export const mailComposer: MailComposerService = {
  async compose({ recipients, subject, html, attachDatabase }) {
    if (!(await MailComposer.isAvailableAsync())) return 'not_available';
    // Without the copy the message still goes, only without the database.
    const attachments = attachDatabase
      ? await databaseCopy(attachDatabase).then(
          (uri) => [uri],
          (error: unknown) => {
            log.warn('Copying the database for the feedback e-mail failed', error);
            return [];
          },
        )
      : [];
    const { status } = await MailComposer.composeAsync({
      recipients,
      subject,
      body: html,
      isHtml: true,
      attachments,
    });
    return status;
  },

  async openInbox() {
    if (Platform.OS === 'android') {
      // Resolves only when the user comes back, so it is not waited for.
      IntentLauncher.startActivityAsync('android.intent.action.MAIN', {
        category: 'android.intent.category.APP_EMAIL',
        flags: FLAG_ACTIVITY_NEW_TASK,
      }).catch((error: unknown) => log.warn('Opening the e-mail apps failed', error));
      return true;
    }
    const clients = MailComposer.getClients().flatMap((client) =>
      client.url ? [{ label: client.label, url: client.url }] : [],
    );
    if (clients.length === 0) return false;
    if (clients.length === 1) await Linking.openURL(clients[0].url);
    else chooseMailApp(clients);
    return true;
  },
};
