export interface ShareStockProps {
  name: string;
  stockCode: string;
  exchangeCode: string;
}

export function ShareStock(_props: ShareStockProps) {
  return null;
}

export default ShareStock;
