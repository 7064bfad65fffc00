// Wraps one pressable element: its press starts a performance report and opens the dialog
// that follows the job and offers the finished file.
import { cloneElement, type ReactElement } from 'react';

import { openUrl } from '@/core/navigation/share/externalLinks';
import { log } from '@/core/log';
import { isWebAddress } from '@/core/web/webAddress';
import type { JobStatus } from '@/portfolio/types';

import { ExplainPerformanceDialog } from './ExplainPerformanceDialog';
import { useReportJob } from './useReportJob';

export interface BaseExplainPerformanceButtonProps {
  /** Named in the dialog's title; "Portfolio" when absent. */
  stockName?: string;
  /** Starts a job and resolves to its first status. */
  startAnalysis: () => Promise<JobStatus>;
  children: ReactElement<{ onPress?: () => void }>;
}

export function BaseExplainPerformanceButton({
  stockName = 'Portfolio',
  startAnalysis,
  children,
}: BaseExplainPerformanceButtonProps) {
  const { visible, job, press, close, dismiss } = useReportJob(startAnalysis);
  const download = () => {
    const url = job?.download_url;
    if (isWebAddress(url)) openUrl(url);
    else log.warn('The report has no web address to open', url);
  };
  return (
    <>
      {cloneElement(children, { onPress: press })}
      <ExplainPerformanceDialog
        visible={visible}
        stockName={stockName}
        job={job}
        onDownloadPress={download}
        onClosePress={close}
        onDismiss={dismiss}
      />
    </>
  );
}
