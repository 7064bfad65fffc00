export * from './Banner';
export * from './Button';
export * from './DebouncedTouchable';
export * from './Error';
export * from './Icon';
export * from './Image';
export * from './LoadingIndicator';
export * from './TextInput';
