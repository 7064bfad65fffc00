import { MD2Colors } from 'react-native-paper';

// The Material Design 2 palette as published.
export const Colors: Readonly<typeof MD2Colors> = MD2Colors;

export type ColorName = keyof typeof MD2Colors;
