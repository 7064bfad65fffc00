// Test hooks of the e2e build only: a journey seeds local state through them before a reload.
import { config } from '@/core/config';
import PropertiesModel from '@/core/database/PropertiesModel';
import { browserPushControls } from '@/platform/pushService.web';

export type PropertyType = 'string' | 'boolean' | 'int' | 'list' | 'object';

export async function setProperty(type: PropertyType, key: string, value: unknown): Promise<void> {
  await PropertiesModel.setup();
  switch (type) {
    case 'string':
      return PropertiesModel.setString({ key, value: String(value) });
    case 'boolean':
      return PropertiesModel.setBoolean({ key, value: Boolean(value) });
    case 'int':
      return PropertiesModel.setInt({ key, value: Math.trunc(Number(value)) });
    case 'list':
      return PropertiesModel.setList({ key, value: value as unknown[] });
    case 'object':
      return PropertiesModel.setObject({ key, value: value as object });
    default:
      throw new Error(`Unknown property type: ${String(type)}`);
  }
}

export function installE2EHooks(enabled: boolean = config.E2E): void {
  if (!enabled) return;
  (globalThis as { quillmarshE2E?: unknown }).quillmarshE2E = {
    setProperty,
    // Pushes as the push service would hand them over: grant(token), deny(blocked),
    // receive(payload, arrival), launchWith(payload).
    push: browserPushControls,
  };
}

installE2EHooks();
