/*
 * Fetches one annual report's details by number, sending the device id along, and turns an
 * unexpected status into an error with a message fit for users.
 */
import HttpClient from '@/core/http/HttpClient';
import { TiUtils } from '@/platform/deviceId';

export interface AnnualReportRecord {
  pdf_url: string;
  [field: string]: unknown;
}

export const ANNUAL_REPORT_FETCH_ERROR =
  'An error occurred fetching details about this Annual Report and QuillMarsh has been notified. Please try again later.';

export const AnnualReportsAPI = {
  async fetchAnnualReportById(id: number): Promise<AnnualReportRecord> {
    const response = await HttpClient.sendRequest({
      method: 'GET',
      url: `/api/v1/annual_reports/${id}.json`,
      params: { uuid: TiUtils.id },
    });
    // Anything but 200 throws, even another success status such as 204.
    if (response.status !== 200) throw new Error(ANNUAL_REPORT_FETCH_ERROR);
    return response.data as AnnualReportRecord;
  },
};

export default AnnualReportsAPI;
