// The named option sets every stack of the app takes its defaults from.
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { deviceInfo } from '@/platform/deviceInfo';

export const DefaultNavigatorScreenOptions: StackNavigationOptions = { cardOverlayEnabled: true };

export const DefaultModalOptions: StackNavigationOptions = {
  ...TransitionPresets.DefaultTransition,
};

export const DefaultHeaderStyle: StackNavigationOptions = {};

export const DefaultModalHeaderStyle: StackNavigationOptions = {};

export const ModalRootScreenBackButtonStyle: StackNavigationOptions = {};

export const POPUP_MODAL_WIDTH = 400;

export const PopupModalOptions: StackNavigationOptions = {
  cardStyle: {
    width: POPUP_MODAL_WIDTH,
    borderRadius: 12,
    alignSelf: 'center',
    maxHeight: 700,
    marginTop: 50,
  },
};

/** The device-information tablet flag, read anew on each call. */
export const isTablet = (): boolean => deviceInfo.isTablet;

/** A route shown as a centred card on tablets and full screen on phones. */
export const popupOnTablets = (options: StackNavigationOptions = {}): StackNavigationOptions =>
  isTablet() ? { ...options, ...PopupModalOptions } : options;
