import HttpClient from '@/core/http/HttpClient';
import type { SearchItem, SearchResult } from '@/watchlists/types';

import { transformSearchResult } from './transforms';

export const SEARCH_ERROR_MESSAGE =
  'An error occurred searching and QuillMarsh has been notified. Please try again later.';

export const SearchAPI = {
  /** Stocks whose code or name matches the text, in the backend's order. */
  async search(text: string): Promise<SearchResult[]> {
    // The query is built here, so a space goes as %20 (not "+") and "&" cannot split it.
    const response = await HttpClient.sendRequest({
      method: 'GET',
      url: `/api/v1/search.json?q=${encodeURIComponent(text)}`,
    });
    if (response.status !== 200 || !Array.isArray(response.data)) {
      throw new Error(SEARCH_ERROR_MESSAGE);
    }
    return (response.data as SearchItem[]).map(transformSearchResult);
  },
};

export default SearchAPI;
