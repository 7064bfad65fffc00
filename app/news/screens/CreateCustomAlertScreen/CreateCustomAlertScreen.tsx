import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { StockLike } from '@/core/navigation/routes';

/** Stands in for the custom-alert form until it lands. */
export function CreateCustomAlertScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ stock: StockLike }>(route);
  return <PlaceholderPanel name="CreateCustomAlert" params={{ stock: params.stock }} />;
}

export default CreateCustomAlertScreen;
