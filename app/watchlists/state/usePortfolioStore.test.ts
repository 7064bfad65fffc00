/*
 * Tests the two ways a portfolio summary reaches the store: onPortfolioLoaded, which also sets an
 * analytics property and may write the user's currency, and the placeholder sum over local quotes.
 * The stores live at module level and outlast a test, so the portfolio goes back to null before
 * each one, while tests that depend on a certain user set it themselves. The user write is started
 * but not awaited, so its outcome is checked only after a read of the stored user.
 */
import LocalDatabase from '@/core/database/LocalDatabase';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { queryClient } from '@/core/query/queryClient';
import type { User } from '@/core/user/User';
import { UserUtils } from '@/core/user/UserUtils';
import { useUserStore } from '@/core/user/useUserStore';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import type { Quote } from '@/watchlists/types';

import {
  hidratePortfolioStoreWithPlaceholderData,
  PortfolioUtils,
  usePortfolioStore,
} from './usePortfolioStore';

beforeEach(async () => {
  resetFakeDatabases();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  await LocalDatabase.initialise();
  recordedAnalytics.reset();
  usePortfolioStore.setState({ portfolio: null });
});
afterEach(() => {
  queryClient.clear();
  // Restoring also takes the spy off updateUser; left on, its call count would carry over into the
  // next row's check.
  jest.restoreAllMocks();
});

// Lets the user write that onPortfolioLoaded starts without awaiting run first.
const settle = () => PropertiesModel.getObject('user');

describe('PortfolioUtils.onPortfolioLoaded', () => {
  // The last flag depends on presence as well as value: with {} held and null arriving, one side
  // has a value and the other none, so they differ and a write is due. With neither side holding
  // one, they match.
  test.each<[string, User, Record<string, unknown>, boolean]>([
    ['the same currency', { display_currency: 'AUD' }, { display_currency: 'AUD' }, false],
    ['another currency', { display_currency: 'AUD' }, { display_currency: 'USD' }, true],
    ['null against an absent field', {}, { display_currency: null }, true],
    ['null against null', { display_currency: null }, { display_currency: null }, false],
    ['both absent', { email: 'a@b.c' }, {}, false],
    ['absent against a currency', { display_currency: 'USD' }, {}, true],
  ])('%s: the user is written when they differ', async (_, user, currency, written) => {
    useUserStore.setState({ user });
    const update = jest.spyOn(UserUtils, 'updateUser');
    PortfolioUtils.onPortfolioLoaded({ total_value: 12.5, ...currency });
    await settle();
    expect(update).toHaveBeenCalledTimes(written ? 1 : 0);
    expect(usePortfolioStore.getState().portfolio).toEqual({ total_value: 12.5, ...currency });
    expect(recordedAnalytics.userProperties.portfolio_value).toBe('12.5');
  });

  test('right after a sign-out (no user held) the currency is not taken over', async () => {
    // Storage still has a record while the store holds no user, the state in which a currency
    // write would cost the e-mail.
    await PropertiesModel.setObject({ key: 'user', value: { email: 'a@b.c' } });
    useUserStore.setState({ user: null });
    const update = jest.spyOn(UserUtils, 'updateUser');
    PortfolioUtils.onPortfolioLoaded({ total_value: 3, display_currency: 'AUD' });
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect(useUserStore.getState().user).toBeNull();
    expect(await PropertiesModel.getObject('user')).toEqual({ email: 'a@b.c' });
    expect(usePortfolioStore.getState().portfolio).toEqual({
      total_value: 3,
      display_currency: 'AUD',
    });
  });

  test('a summary without a value sets "0"; none given changes nothing', () => {
    PortfolioUtils.onPortfolioLoaded(null);
    expect(usePortfolioStore.getState().portfolio).toBeNull();
    expect(recordedAnalytics.userProperties).toEqual({});
    // Passing the held user's own currency keeps the two equal, so no user write starts that this
    // test would leave unawaited.
    PortfolioUtils.onPortfolioLoaded({
      display_currency: useUserStore.getState().user?.display_currency,
    });
    expect(recordedAnalytics.userProperties.portfolio_value).toBe('0');
  });
});

describe('hidratePortfolioStoreWithPlaceholderData', () => {
  const quote = (list: string, price: number | null, holdings_count: number | null): Quote => ({
    symbol: 'ASX:X',
    stock_code: 'X',
    exchange_code: 'ASX',
    name: 'X',
    price,
    change_percentage: 0,
    change_amount: 0,
    holdings_count,
    list,
  });

  // Only list P counts: 2 × 3 + 10 × 1 = 16, with Q's 100 left out. NaN and null prices drop out,
  // leaving 4 × 1 = 4. A total of 0 is not stored, so the portfolio stays null.
  test.each([
    [
      'sums price × holdings of the list',
      [quote('P', 2, 3), quote('P', 10, 1), quote('Q', 100, 1)],
      16,
    ],
    [
      'skips prices that are not numbers',
      [quote('P', Number.NaN, 3), quote('P', null, 2), quote('P', 4, 1)],
      4,
    ],
    ['sets nothing when every price or holding is 0', [quote('P', 0, 3), quote('P', 5, 0)], null],
    ['sets nothing without quotes', [], null],
  ])('%s', (_, quotes, total) => {
    hidratePortfolioStoreWithPlaceholderData(quotes, 'P');
    expect(usePortfolioStore.getState().portfolio).toEqual(
      total === null ? null : { total_value: total },
    );
  });
});
