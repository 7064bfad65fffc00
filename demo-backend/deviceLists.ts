import type { DeviceState } from './state';

/** Follows a stock in one of the device's lists; the list is made when it has none of that name. */
export function followInList(
  device: DeviceState,
  list: string,
  exchange_code: string,
  stock_code: string,
): void {
  let target = device.lists.find((candidate) => candidate.name === list);
  if (!target) {
    target = { name: list, stocks: [] };
    device.lists.push(target);
  }
  const followed = target.stocks.some(
    (stock) => stock.exchange_code === exchange_code && stock.stock_code === stock_code,
  );
  if (!followed) target.stocks.push({ exchange_code, stock_code });
}
