export * from './dayjs';
export * from './numberFormats';
export * from './StringUtils';
export * from './timestampFormats';
export * from './mask';
