// Test hooks of the e2e build only: a journey seeds local state through them before a reload,
// and reads what the app stored.
import { config } from '@/core/config';
import PropertiesModel from '@/core/database/PropertiesModel';

export type PropertyType = 'string' | 'boolean' | 'int' | 'list' | 'object';

type Accessor = {
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
};

/**
 * The Record type makes the compiler demand an accessor for each PropertyType.
 */
const ACCESSORS: Record<PropertyType, Accessor> = {
  string: {
    read: (key) => PropertiesModel.getString(key),
    write: (key, value) => PropertiesModel.setString({ key, value: String(value) }),
  },
  boolean: {
    read: (key) => PropertiesModel.getBoolean(key),
    // Follows JavaScript truthiness: the text 'false' is stored as true.
    write: (key, value) => PropertiesModel.setBoolean({ key, value: Boolean(value) }),
  },
  int: {
    read: (key) => PropertiesModel.getInt(key),
    // Cuts towards zero, so 12.9 becomes 12 and '-3.7' becomes -3.
    write: (key, value) => PropertiesModel.setInt({ key, value: Math.trunc(Number(value)) }),
  },
  list: {
    read: (key) => PropertiesModel.getList(key),
    // The cast converts nothing at run time; the caller must pass an array.
    write: (key, value) => PropertiesModel.setList({ key, value: value as unknown[] }),
  },
  object: {
    read: (key) => PropertiesModel.getObject(key),
    write: (key, value) => PropertiesModel.setObject({ key, value: value as object }),
  },
};

async function accessorOf(type: PropertyType): Promise<Accessor> {
  // Callers arrive through globalThis, where types are not checked. hasOwn also refuses inherited
  // names such as 'toString', which a plain lookup would find.
  if (!Object.hasOwn(ACCESSORS, type)) throw new Error(`Unknown property type: ${String(type)}`);
  // Prepares the store on each call, so a journey can use the hooks without any setup of its own.
  await PropertiesModel.setup();
  return ACCESSORS[type];
}

export async function setProperty(type: PropertyType, key: string, value: unknown): Promise<void> {
  await (await accessorOf(type)).write(key, value);
}

export async function getProperty(type: PropertyType, key: string): Promise<unknown> {
  return (await accessorOf(type)).read(key);
}

export function installE2EHooks(enabled: boolean = config.E2E): void {
  if (!enabled) return;
  (globalThis as { quillmarshE2E?: unknown }).quillmarshE2E = { setProperty, getProperty };
}

// Runs on import, so loading this module is enough to install the hooks when config.E2E is set.
installE2EHooks();
