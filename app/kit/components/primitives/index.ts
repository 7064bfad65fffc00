export * from './BaseScreenContainer';
export * from './Box';
export * from './HorizontalSafeAreaView';
export * from './ScrollView';
export * from './Space';
export * from './spacing';
export * from './Text';
export * from './KeyboardAwareScrollView';
