// Test controls of the portfolio: seed a device's trades (without dates too) and its dividends
// (served as given, a "Showing 20 of 45" caption included), and make the next report job fail.
import { marketOf } from '../market/market';
import { DEFAULT_LIST, addTrade, portfolioExtra, type Trade } from '../market/portfolio';
import type { Router } from '../router';

interface TradesSeed {
  list?: string;
  /** Trades as stored: a purchase_date ("YYYY-MM-DD") stands for the transaction date too. */
  trades: Trade[];
}

interface DividendsSeed {
  list?: string;
  dividends: Record<string, unknown>[];
}

export function registerPortfolioControlRoutes(router: Router): void {
  router.post('/__control/portfolio/:id/trades', ({ state, params, body }) => {
    const { list = DEFAULT_LIST, trades = [] } = (body ?? {}) as TradesSeed;
    const device = state.device(params.id);
    const added = trades.map((trade) =>
      addTrade(device, list, {
        transaction_type: 'BUY',
        brokerage: '0',
        comments: '',
        ...trade,
        transaction_date: trade.transaction_date ?? trade.purchase_date ?? null,
      }),
    );
    return { body: { trades: added } };
  });

  router.post('/__control/portfolio/:id/dividends', ({ state, params, body }) => {
    const { list = DEFAULT_LIST, dividends = [] } = (body ?? {}) as DividendsSeed;
    portfolioExtra(state.device(params.id)).seededDividends[list] = dividends;
    return { body: { dividends } };
  });

  router.post('/__control/portfolio/jobs/fail-next', ({ state }) => {
    marketOf(state).failNextJob = true;
    return { body: { failNextJob: true } };
  });
}
