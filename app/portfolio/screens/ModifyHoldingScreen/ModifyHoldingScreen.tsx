import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { StockLike } from '@/core/navigation/routes';

/** Stands in for the trade form until it lands. */
export function ModifyHoldingScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ stock: StockLike; showHoldingsOnSubmit: boolean }>(route);
  return (
    <PlaceholderPanel
      name="ModifyHolding"
      params={{ stock: params.stock, showHoldingsOnSubmit: params.showHoldingsOnSubmit }}
    />
  );
}

export default ModifyHoldingScreen;
