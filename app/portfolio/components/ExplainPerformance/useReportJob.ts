// One report job followed from its start to its end: the dialog's visibility, the latest job
// status and the polling. At most one status request is out at a time; an answer to a request
// made before the latest press or dismissal, or after the job ended, is dropped, so a late
// answer never replaces a newer state. Losing focus or unmounting ends the polling.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import JobAPI from '@/portfolio/api/JobAPI';
import type { JobStatus } from '@/portfolio/types';

export const POLL_INTERVAL_MS = 300;
export const JOB_COMPLETED = 'JOB-STATUS-COMPLETED';
export const JOB_FAILED = 'JOB-STATUS-FAILED';

export const isFinalStatus = (status: string | undefined) =>
  status === JOB_COMPLETED || status === JOB_FAILED;

export interface ReportJobState {
  visible: boolean;
  job: JobStatus | null;
  polling: boolean;
}

const CLOSED: ReportJobState = { visible: false, job: null, polling: false };

const failedJob = (job: JobStatus | null): JobStatus => ({
  ...(job ?? { uuid: '' }),
  status: JOB_FAILED,
  percent_complete: 0,
});

export function useReportJob(startAnalysis: () => Promise<JobStatus>) {
  const [state, setState] = useState<ReportJobState>(CLOSED);
  // Bumped by every press, dismissal, blur and unmount: an answer of an older round is stale.
  const round = useRef(0);
  // The round whose status request is out, if one is.
  const requestOut = useRef<number | null>(null);

  const press = useCallback(() => {
    round.current += 1;
    const mine = round.current;
    // The earlier job's state stays in view until the new start answers; its polling ends.
    setState((current) => ({ ...current, visible: true, polling: false }));
    startAnalysis().then(
      (job) => {
        if (round.current === mine) setState((current) => ({ ...current, job, polling: true }));
      },
      (error: unknown) => {
        log.warn('The report could not be started', error);
        if (round.current === mine) setState((current) => ({ ...current, job: failedJob(null) }));
      },
    );
  }, [startAnalysis]);

  const close = useCallback(() => setState((current) => ({ ...current, visible: false })), []);

  const dismiss = useCallback(() => {
    round.current += 1;
    setState(CLOSED);
  }, []);

  const uuid = state.job?.uuid;
  useEffect(() => {
    if (!state.polling || !uuid) return;
    const mine = round.current;
    const tick = () => {
      if (requestOut.current === mine) return;
      requestOut.current = mine;
      const settle = (next: (current: ReportJobState) => ReportJobState) => {
        if (requestOut.current === mine) requestOut.current = null;
        if (round.current === mine)
          setState((current) => (current.polling ? next(current) : current));
      };
      JobAPI.getStatus(uuid).then(
        (job) => settle((current) => ({ ...current, job, polling: !isFinalStatus(job.status) })),
        (error: unknown) => {
          log.warn('A report status request failed', error);
          settle((current) => ({ ...current, job: failedJob(current.job), polling: false }));
        },
      );
    };
    const timer = setInterval(tick, POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [state.polling, uuid]);

  // The screen holding the button stays mounted when it loses focus (a tab), so blur ends the
  // job's round as a dismissal does; unmounting drops whatever is still on its way.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', dismiss), [navigation, dismiss]);
  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  return { ...state, press, close, dismiss };
}
