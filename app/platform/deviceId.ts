// The installation's device identifier (the backend keys the device's lists, alerts and
// settings by it). Read once at load; it never changes for the life of the install.
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import Storage from 'expo-sqlite/kv-store';
import { Platform } from 'react-native';

const KEY = 'quillmarsh.device-id';

function readId(): string {
  if (Platform.OS === 'android') {
    const androidId = Application.getAndroidId();
    if (androidId) return androidId;
  }
  const stored = Storage.getItemSync(KEY);
  if (stored) return stored;
  const made = Crypto.randomUUID();
  Storage.setItemSync(KEY, made);
  return made;
}

export const TiUtils = Object.freeze({ id: readId() });
