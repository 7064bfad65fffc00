// Performance-report jobs: how far the backend has got with a report it was asked for.
import { encodePathSegment } from '@/core/http/HttpClient';
import type { JobStatus } from '@/portfolio/types';

import { portfolioRequest } from './portfolioRequest';

export const REPORT_JOB_FAILURE =
  'Server error - Quillmarsh is experiencing issues. Please try again later.';

export const JobAPI = {
  /** The job's current status; a failed job is an answer like any other. */
  async getStatus(uuid: string): Promise<JobStatus> {
    const { data } = await portfolioRequest<JobStatus>(
      { method: 'GET', url: `/api/v1/jobs/${encodePathSegment(uuid)}/status.json` },
      REPORT_JOB_FAILURE,
    );
    return data;
  },
};

export default JobAPI;
