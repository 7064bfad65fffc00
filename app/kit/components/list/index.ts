export * from './ListIcon';
export * from './ListItem';
export * from './ListItemPicker';
export * from './ListSection';
