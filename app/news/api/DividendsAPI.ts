// A dividend looked up by its id, to learn which stock pays it.
import HttpClient, { encodePathSegment, TiPlatform } from '@/core/http/HttpClient';

export const DIVIDEND_LOOKUP_FAILURE =
  'An error occurred fetching details about this dividend and QuillMarsh has been notified. Please try again later.';

/** The parts of the answer the app reads. */
export interface DividendAnswer {
  exchange_code?: string;
  security_code?: string;
  [field: string]: unknown;
}

export const DividendsAPI = {
  async fetchDividendById(id: number | string): Promise<DividendAnswer | undefined> {
    const response = await HttpClient.sendRequest<DividendAnswer | undefined>({
      method: 'GET',
      url: `/api/v1/dividends/${encodePathSegment(id)}.json`,
      params: { uuid: TiPlatform.id },
    });
    if (response.status !== 200) throw new Error(DIVIDEND_LOOKUP_FAILURE);
    return response.data;
  },
};

export default DividendsAPI;
