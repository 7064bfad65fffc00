import { config } from '@/core/config';

export type StockImageType = 'icon' | 'full';

// Logos live on the maker's logo server as /EXCHANGE/CODE_icon.png (small square) or
// /EXCHANGE/CODE.png (the full company logo). Index codes such as ^AXJO drop their caret.
// Each part is escaped so a code can never step into another path of the logo server.
export function stockImageUrl(exchange: string, code: string, type: string = 'icon'): string {
  const file = encodeURIComponent(code.replace('^', '').toUpperCase());
  const suffix = type === 'full' ? '' : '_icon';
  return `${config.STOCK_LOGO_URL}/${encodeURIComponent(exchange.toUpperCase())}/${file}${suffix}.png`;
}
