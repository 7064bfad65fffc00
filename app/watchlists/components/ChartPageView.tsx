import { useMemo } from 'react';

import {
  LoadingIndicator,
  type LoadingIndicatorProps,
} from '@/kit/components/controls/LoadingIndicator';
import { useChartPageHtml, type ChartPage } from '@/platform/chartLibrary';
import { WebView, type WebViewProps } from '@/platform/webView';

export type ChartPageViewProps = Omit<WebViewProps, 'source'> & {
  page: ChartPage;
  /** The spinner shown until the chart library has loaded. */
  loading: Pick<LoadingIndicatorProps, 'size' | 'testID'>;
};

/** One of our chart pages in a web view, once the chart library is in; a spinner until then. */
export function ChartPageView({ page, loading, ...webView }: ChartPageViewProps) {
  const html = useChartPageHtml(page);
  const source = useMemo(() => (html === null ? null : { html }), [html]);
  if (!source) return <LoadingIndicator isLoading {...loading} />;
  return <WebView {...webView} source={source} />;
}

export default ChartPageView;
