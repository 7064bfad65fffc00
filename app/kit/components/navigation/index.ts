export * from './LeftNavBarButton';
export * from './RightNavBarButton';
export * from './TextNavBarButton';
export * from './useTestEnabledHeader';
export * from './HelpNavBarButton';
