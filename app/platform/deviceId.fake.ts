/**
 * A fixed device id, so tests can expect an exact value.
 */
export const FAKE_DEVICE_ID = 'test-device-0001';

export const TiUtils = Object.freeze({ id: FAKE_DEVICE_ID });
