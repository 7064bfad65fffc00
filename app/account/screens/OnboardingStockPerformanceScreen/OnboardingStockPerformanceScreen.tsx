// Step 3 of onboarding: what a holding of the chosen stock would have returned. The backend
// proposes a share count and a trade date on the first request and works the returns out again
// whenever either changes.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import { dispatchQuillMarshAnalyticsEvents, trackEvent } from '@/core/analytics/Analytics';
import { DEFAULT_NETWORK_ERROR_MESSAGE } from '@/core/http/HttpClient';
import type { OnboardingParamList } from '@/core/navigation/routes';
import { Toast } from '@/core/overlays/Toast';
import type { PortfolioOverview } from '@/portfolio/types';
import StockAPI from '@/watchlists/api/StockAPI';
import type { Stock, StockPerformance } from '@/watchlists/types';

import { OnboardingStockPerformanceScreenView } from './OnboardingStockPerformanceScreenView';
import { isIsoDate } from './performanceForm';

type Props = StackScreenProps<OnboardingParamList, 'OnboardingStockPerformanceScreen'>;

export interface PerformanceState {
  isLoading: boolean;
  performanceData: PortfolioOverview | null;
  shareCount: number | null;
  purchaseDate: string | null;
  purchasePrice: number | string | null;
  errorMessage: string | null;
}

// The first request leaves as the screen mounts: it starts out loading, so the empty form never
// flashes up before it.
const INITIAL_STATE: PerformanceState = {
  isLoading: true,
  performanceData: null,
  shareCount: null,
  purchaseDate: null,
  purchasePrice: null,
  errorMessage: null,
};

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : DEFAULT_NETWORK_ERROR_MESSAGE;

/** The state an answer leaves: its error, or its returns with the values they were worked for. */
export function applyPerformanceAnswer(
  state: PerformanceState,
  answer: StockPerformance,
): PerformanceState {
  if (answer.error_message) {
    return { ...state, errorMessage: answer.error_message, purchasePrice: null };
  }
  const count = Number(answer.share_count);
  return {
    ...state,
    performanceData: answer.performance ?? null,
    shareCount: answer.share_count !== null && Number.isFinite(count) && count !== 0 ? count : null,
    purchaseDate: answer.purchase_date ? answer.purchase_date : null,
    purchasePrice: answer.purchase_price ?? null,
  };
}

export function OnboardingStockPerformanceScreen({ navigation, route }: Props) {
  const stock = route.params.stock as unknown as Stock;
  const { exchange_code, stock_code } = stock;
  const [state, setState] = useState<PerformanceState>(INITIAL_STATE);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    trackEvent('ONBOARDING_STOCK_CHART_CONTINUE', { exchange_code, stock_code });
    void dispatchQuillMarshAnalyticsEvents();
    return () => {
      mounted.current = false;
    };
  }, [exchange_code, stock_code]);

  // At mount and whenever the share count or the date takes another value, whoever changed it;
  // a change while a request runs is not fetched later.
  const { shareCount, purchaseDate } = state;
  useEffect(() => {
    if (running.current) return;
    running.current = true;
    setState((current) => ({ ...current, isLoading: true, errorMessage: null }));
    StockAPI.fetchStockPerformance({
      exchange_code,
      stock_code,
      share_count: shareCount,
      purchase_date: purchaseDate,
    }).then(
      (answer) => {
        running.current = false;
        if (mounted.current) {
          setState((current) => ({
            ...applyPerformanceAnswer(current, answer),
            isLoading: false,
          }));
        }
      },
      (error: unknown) => {
        running.current = false;
        Toast.showErrorToast(messageOf(error));
        if (mounted.current) setState((current) => ({ ...current, isLoading: false }));
      },
    );
  }, [exchange_code, stock_code, shareCount, purchaseDate]);

  const onShareCountChange = (count: number) => {
    if (count > 0 && count !== state.shareCount) {
      setState((current) => ({ ...current, shareCount: count }));
    }
  };

  const onTradeDateChange = (isoDate: string) => {
    // Only a real day moves the form on: an unreadable one would just ask for nonsense.
    if (isIsoDate(isoDate) && isoDate !== state.purchaseDate) {
      setState((current) => ({ ...current, purchaseDate: isoDate }));
    }
  };

  const onContinuePress = () => {
    try {
      trackEvent('ONBOARDING_STOCK_PERFORMANCE_CONTINUE');
      void dispatchQuillMarshAnalyticsEvents();
      navigation.navigate('OnboardingPushNotificationsScreen', { stock: route.params.stock });
    } catch (error) {
      Toast.showErrorToast(messageOf(error));
    }
  };

  return (
    <OnboardingStockPerformanceScreenView
      stock={stock}
      performanceData={state.performanceData}
      isLoading={state.isLoading}
      shareCount={state.shareCount}
      tradeDate={state.purchaseDate}
      purchasePrice={state.purchasePrice}
      errorMessage={state.errorMessage}
      onContinuePress={onContinuePress}
      onShareCountChange={onShareCountChange}
      onTradeDateChange={onTradeDateChange}
    />
  );
}

export default OnboardingStockPerformanceScreen;
