export * from './ScreenSize';
export * from './slop';
export * from './useKeyboardFrameSize';
export * from './useOrientation';
