// The named option sets every stack of the app takes its defaults from.
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { deviceInfo } from '@/platform/deviceInfo';

// The stack lets a card that fills the page grow with its content, so that the document scrolls
// instead (for mobile browsers' collapsing address bar). Our page never scrolls: screens scroll
// inside their own lists, which only works when the card is as tall as the window.
const BoundedCardStyle = { flex: 1, overflow: 'hidden' } as const;

/** Keeps every card of a stack bounded; the options of each of the app's stacks start from it. */
export const BoundedCard: StackNavigationOptions = { cardStyle: BoundedCardStyle };

export const DefaultNavigatorScreenOptions: StackNavigationOptions = {
  ...BoundedCard,
  cardOverlayEnabled: true,
};

export const DefaultModalOptions: StackNavigationOptions = {
  ...TransitionPresets.DefaultTransition,
};

export const DefaultHeaderStyle: StackNavigationOptions = { ...BoundedCard };

export const DefaultModalHeaderStyle: StackNavigationOptions = {};

export const ModalRootScreenBackButtonStyle: StackNavigationOptions = {};

export const POPUP_MODAL_WIDTH = 400;

export const PopupModalOptions: StackNavigationOptions = {
  cardStyle: {
    ...BoundedCardStyle,
    // On the web a card that fills the page is given the page's height as its least height,
    // which would outweigh the card's greatest height.
    minHeight: 0,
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
