export * from './SwipeableListItem';
export * from './TabSelector';
