export * from './NamePriceMovement';
export * from './StockDetails';
export * from './StockImage';
export * from './stockImageUrl';
