// A plain panel for a screen whose subsystem has not landed yet: its name and the params it
// was given, so a route can be opened and checked before the real screen replaces it.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface PlaceholderProps {
  route: RouteProp<ParamListBase>;
}

/** The route's params, read as the plain record they are. */
export const paramsOf = <T extends object>(route: RouteProp<ParamListBase>): Partial<T> =>
  (route.params ?? {}) as Partial<T>;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && 'stock_code' in value) {
    const { exchange_code, stock_code } = value as { exchange_code?: string; stock_code: string };
    return `${exchange_code ?? ''}:${stock_code}`;
  }
  return JSON.stringify(value) ?? String(value);
}

export function PlaceholderPanel({
  name,
  params = {},
  children,
}: {
  name: string;
  params?: Record<string, unknown>;
  children?: ReactNode;
}) {
  const shown = Object.entries(params).filter(([, value]) => value !== undefined);
  return (
    <View style={styles.panel} testID={`screen-${name}`}>
      <Text style={styles.name} testID="placeholder-name">
        {name}
      </Text>
      {shown.map(([key, value]) => (
        <Text key={key} testID={`placeholder-param-${key}`}>
          {key}: {textOf(value)}
        </Text>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { fontSize: 19, fontWeight: '600', marginBottom: 10 },
});

export default PlaceholderPanel;
