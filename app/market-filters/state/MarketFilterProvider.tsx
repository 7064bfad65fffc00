// The state holder of one market filter screen: the choice and its rows, the sectors of the
// exchange, and the requests. The latest operation wins: a restore, a pick or a refresh that a
// newer one has overtaken draws nothing, raises no toast and leaves the busy flag alone.
import { useNavigation } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { trackError } from '@/core/analytics/Analytics';
import { Toast } from '@/core/overlays/Toast';
import { useOnAppStateChanged } from '@/core/startup/useOnAppStateChanged';
import MarketFilterAPI from '@/market-filters/api/MarketFilterAPI';
import {
  mapSectorAPIResponseIntoCategories,
  mapSectorsFromAPIResponse,
} from '@/market-filters/api/sectorOptions';
import type {
  DropDownOption,
  MarketFilterAnswer,
  MarketFilterStock,
  SectorOption,
} from '@/market-filters/types';

import {
  AllSectorOption,
  defaultParamsOf,
  FilterTitleMappings,
  isSectorFilterType,
  type MarketFilterParams,
  type MarketFilterType,
} from './marketFilterKinds';
import {
  initialMarketFilterState,
  marketFilterReducer,
  type MarketFilterAction,
  type MarketFilterState,
  type PageValue,
} from './marketFilterReducer';
import { getExistingFilters, restoredChoice, setMostRecentFilters } from './mostRecentFilters';

export interface FetchOverrides {
  filterType?: MarketFilterType;
  exchange?: string;
  sector?: string | null;
  params?: MarketFilterParams;
}

export interface MarketFilterContextValue {
  headerTitle: string;
  currentFilterType: MarketFilterType;
  exchange: string;
  params: MarketFilterParams;
  selectedSector: string | null;
  filteredStocks: MarketFilterStock[];
  categories: DropDownOption[];
  /** Empty until the sectors have loaded, then "All" or a category name. */
  selectedCategory: string;
  sectorsByCategory: SectorOption[];
  loadingFilteredStocks: boolean;
  loadingNextPage: boolean;
  /** Why the rows for the shown choice could not be loaded; shown where the rows would be. */
  listError: string | null;
  onChangeFilterType: (filterType: MarketFilterType) => Promise<void>;
  setExchange: (exchange: string) => Promise<void>;
  addParamToRequest: (key: string, value: string | number) => Promise<void>;
  handleChangeSector: (sector: string) => Promise<void>;
  setSelectedCategory: (category: string) => Promise<void>;
  fetchFilteredMarkets: (overrides?: FetchOverrides) => Promise<void>;
  fetchNextPage: () => Promise<void>;
}

const MarketFilterContext = createContext<MarketFilterContextValue | null>(null);

export function useMarketFilterState(): MarketFilterContextValue {
  const context = useContext(MarketFilterContext);
  if (!context) throw new Error('useMarketFilterState must be used within a MarketFilterProvider');
  return context;
}

/** A next page is asked for only once this many rows are shown. */
const MINIMUM_ROWS_FOR_NEXT_PAGE = 5;

interface Operation {
  isLatest: () => boolean;
}

interface SectorChoices {
  sectors: SectorOption[];
  categories: DropDownOption[];
}

const NO_SECTORS: SectorChoices = { sectors: [], categories: [] };

/** What a list request asks for. */
interface Choice {
  filterType: MarketFilterType;
  exchange: string;
  sector: string | null;
  params: MarketFilterParams;
}

/** One page of a choice; the first when no page is given. */
const fetchChoice = ({ filterType, exchange, sector, params }: Choice, page?: PageValue) =>
  MarketFilterAPI.fetch({
    currentFilterType: filterType,
    exchange,
    securities: filterType !== 'insider_transactions',
    sector,
    page,
    params,
  });

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const isRecord = (value: unknown): value is MarketFilterStock =>
  typeof value === 'object' && value !== null;

/** The rows of an answer: `stocks`, or, when that is missing, the list under the exchange. */
function rowsOf(answer: MarketFilterAnswer | undefined, exchange: string) {
  if (!isRecord(answer)) return undefined;
  const list = answer.stocks ?? answer[exchange];
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

function nextPageOf(answer: MarketFilterAnswer | undefined): PageValue | null {
  const next = isRecord(answer) ? answer.next_page : undefined;
  return typeof next === 'number' || typeof next === 'string' ? next || null : null;
}

export function MarketFilterProvider({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const [state, setState] = useState(initialMarketFilterState);
  // Operations read the state as it is now, not as the last render saw it.
  const stateRef = useRef<MarketFilterState>(state);
  const apply = useCallback((action: MarketFilterAction) => {
    stateRef.current = marketFilterReducer(stateRef.current, action);
    setState(stateRef.current);
  }, []);

  const [sectorChoices, setSectorChoicesState] = useState(NO_SECTORS);
  const sectorChoicesRef = useRef(NO_SECTORS);
  const setSectorChoices = (choices: SectorChoices) => {
    sectorChoicesRef.current = choices;
    setSectorChoicesState(choices);
  };
  const [selectedCategory, setSelectedCategoryState] = useState('');
  const selectedCategoryRef = useRef('');
  const chooseCategory = (category: string) => {
    selectedCategoryRef.current = category;
    setSelectedCategoryState(category);
  };

  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [loadingNextPage, setLoadingNextPage] = useState(false);
  const [listError, setListError] = useState<string | null>(null);

  const latestOperation = useRef(0);
  const nextPageRequest = useRef<object | null>(null);
  // Until the remembered choice has been read, the state is not the user's to store.
  const choiceKnown = useRef(false);

  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  // Every operation takes the next number; only the one holding the latest applies anything.
  const run = async (work: (operation: Operation) => Promise<void>) => {
    const id = ++latestOperation.current;
    const operation = { isLatest: () => latestOperation.current === id };
    nextPageRequest.current = null;
    setLoadingNextPage(false);
    setBusyFlag(true);
    try {
      await work(operation);
    } finally {
      if (operation.isLatest()) setBusyFlag(false);
    }
  };

  // Loads the exchange's sectors and selects all of them. A failure is shown and leaves no
  // sectors, so the next refresh loads them again; the request that follows goes with "all".
  const loadSectors = async (exchange: string, operation: Operation) => {
    try {
      const answer = await MarketFilterAPI.fetchSectors();
      if (!operation.isLatest()) return;
      const sectors = isRecord(answer) ? answer.exchanges?.[exchange]?.sectors : undefined;
      setSectorChoices({
        sectors: mapSectorsFromAPIResponse(sectors),
        categories: mapSectorAPIResponseIntoCategories(sectors),
      });
      chooseCategory('All');
    } catch (error) {
      if (!operation.isLatest()) return;
      Toast.showErrorToast(messageOf(error));
      setSectorChoices(NO_SECTORS);
      chooseCategory('');
    }
    apply({ type: 'CHANGE_SECTOR', sector: 'all' });
  };

  // The first page of a choice. A failure for a new choice clears the rows (they belong to the
  // choice before); a failed refresh of the same choice keeps them.
  const requestFirstPage = async (
    operation: Operation,
    choice: Choice,
    keepRowsOnFailure = false,
  ) => {
    try {
      const answer = await fetchChoice(choice);
      if (!operation.isLatest()) return;
      apply({ type: 'PAGINATE', nextPage: nextPageOf(answer) });
      const rows = rowsOf(answer, choice.exchange);
      if (rows) apply({ type: 'STORE_STOCKS', stocks: rows });
      setListError(null);
    } catch (error) {
      if (!operation.isLatest()) return;
      const message = messageOf(error);
      Toast.showErrorToast(message);
      setListError(message);
      if (!keepRowsOnFailure) {
        apply({ type: 'STORE_STOCKS', stocks: [] });
        apply({ type: 'PAGINATE', nextPage: null });
      }
    }
  };

  const currentChoice = (): Choice => {
    const { currentFilterType, exchange, sector, params } = stateRef.current;
    return { filterType: currentFilterType, exchange, sector, params };
  };

  // A user's pick: from now on the shown choice is theirs, remembered or not.
  const pick = (work: (operation: Operation) => Promise<void>) => {
    choiceKnown.current = true;
    return run(work);
  };

  const onChangeFilterType = (filterType: MarketFilterType) => {
    if (filterType === stateRef.current.currentFilterType) return Promise.resolve();
    return pick(async (operation) => {
      const params = defaultParamsOf(filterType);
      apply({ type: 'CHANGE_FILTER_TYPE', filterType, params });
      apply({ type: 'CHANGE_SECTOR', sector: null });
      const { exchange } = stateRef.current;
      const bySector = isSectorFilterType(filterType);
      if (bySector) await loadSectors(exchange, operation);
      if (!operation.isLatest()) return;
      await requestFirstPage(operation, {
        filterType,
        exchange,
        sector: bySector ? 'all' : null,
        params,
      });
    });
  };

  const setExchange = (exchange: string) => {
    if (exchange === stateRef.current.exchange) return Promise.resolve();
    return pick(async (operation) => {
      apply({ type: 'CHANGE_EXCHANGE', exchange });
      apply({ type: 'CHANGE_SECTOR', sector: null });
      const { currentFilterType, params } = stateRef.current;
      const bySector = isSectorFilterType(currentFilterType);
      if (bySector) await loadSectors(exchange, operation);
      if (!operation.isLatest()) return;
      await requestFirstPage(operation, {
        filterType: currentFilterType,
        exchange,
        sector: bySector ? 'all' : null,
        params,
      });
    });
  };

  const addParamToRequest = (key: string, value: string | number) =>
    pick(async (operation) => {
      apply({ type: 'ADD_PARAM', param: { key, value } });
      await requestFirstPage(operation, currentChoice());
    });

  const requestSector = async (operation: Operation, sector: string) => {
    apply({ type: 'CHANGE_SECTOR', sector });
    await requestFirstPage(operation, currentChoice());
  };

  const handleChangeSector = (sector: string) =>
    pick((operation) => requestSector(operation, sector));

  const setSelectedCategory = (category: string) => {
    if (category === selectedCategoryRef.current) return Promise.resolve();
    return pick(async (operation) => {
      chooseCategory(category);
      const first = sectorChoicesRef.current.sectors.find((sector) => sector.category === category);
      await requestSector(operation, first?.value ?? 'all');
    });
  };

  // The refresh of the list; a sector kind whose sectors failed to load loads them first.
  const fetchFilteredMarkets = (overrides: FetchOverrides = {}) =>
    run(async (operation) => {
      const current = currentChoice();
      const filterType = overrides.filterType ?? current.filterType;
      const exchange = overrides.exchange ?? current.exchange;
      if (isSectorFilterType(filterType) && sectorChoicesRef.current.categories.length === 0) {
        await loadSectors(exchange, operation);
        if (!operation.isLatest()) return;
      }
      await requestFirstPage(
        operation,
        {
          filterType,
          exchange,
          sector: 'sector' in overrides ? (overrides.sector ?? null) : stateRef.current.sector,
          params: overrides.params ?? current.params,
        },
        true,
      );
    });

  // The following page, appended only while no first page has been asked for since; one at
  // a time, and none while the first page of the shown choice is still loading.
  const fetchNextPage = async () => {
    const { nextPage, stocks } = stateRef.current;
    if (nextPage === undefined || nextPage === null || stocks.length < MINIMUM_ROWS_FOR_NEXT_PAGE) {
      return;
    }
    if (busyRef.current || nextPageRequest.current) return;
    const request = {};
    nextPageRequest.current = request;
    const isCurrent = () => nextPageRequest.current === request;
    setLoadingNextPage(true);
    const choice = currentChoice();
    try {
      const answer = await fetchChoice(choice, nextPage);
      if (!isCurrent()) return;
      apply({ type: 'PAGINATE', nextPage: nextPageOf(answer) });
      const rows = rowsOf(answer, choice.exchange);
      if (rows) apply({ type: 'STORE_STOCKS', stocks: [...stateRef.current.stocks, ...rows] });
    } catch (error) {
      if (isCurrent()) Toast.showErrorToast(messageOf(error));
    } finally {
      if (isCurrent()) {
        nextPageRequest.current = null;
        setLoadingNextPage(false);
      }
    }
  };

  // The remembered choice, once, when the screen is created. A pick made before it has been
  // read wins; an unreadable one counts as none.
  const restore = () =>
    run(async (operation) => {
      let stored: unknown = null;
      try {
        stored = await getExistingFilters();
      } catch (error) {
        trackError(`The remembered market filter could not be read: ${messageOf(error)}`);
      }
      if (!operation.isLatest()) return;
      choiceKnown.current = true;
      const choice = restoredChoice(stored);
      if (!choice) {
        await requestFirstPage(operation, currentChoice());
        return;
      }
      apply({ type: 'RESTORE_LAST_SESSION', filtersFromLastSession: choice });
      if (isSectorFilterType(choice.topLevelFilter)) {
        await loadSectors(choice.exchange, operation);
        if (!operation.isLatest()) return;
      }
      await requestFirstPage(operation, {
        filterType: choice.topLevelFilter,
        exchange: choice.exchange,
        sector: 'all',
        params: choice.params,
      });
    });

  // The operations read only refs and setters, so the first render's serve for good.
  const [operations] = useState(() => ({
    onChangeFilterType,
    setExchange,
    addParamToRequest,
    handleChangeSector,
    setSelectedCategory,
    fetchFilteredMarkets,
    fetchNextPage,
  }));
  const [restoreOnce] = useState(() => restore);
  useEffect(() => {
    void restoreOnce();
    return () => {
      // Answers that arrive after the screen has gone are dropped.
      latestOperation.current += 1;
    };
  }, [restoreOnce]);

  // Written with the state of the moment the screen loses focus or the app changes state.
  const storeChoice = useCallback(() => {
    if (!choiceKnown.current) return;
    const { currentFilterType, exchange, sector, params } = stateRef.current;
    setMostRecentFilters({ topLevelFilter: currentFilterType, exchange, sector, params }).catch(
      () => undefined,
    );
  }, []);
  useEffect(() => navigation.addListener('blur', storeChoice), [navigation, storeChoice]);
  useOnAppStateChanged(storeChoice);

  const sectorsByCategory = useMemo<SectorOption[]>(
    () =>
      selectedCategory === 'All'
        ? [AllSectorOption, ...sectorChoices.sectors]
        : sectorChoices.sectors.filter((sector) => sector.category === selectedCategory),
    [selectedCategory, sectorChoices.sectors],
  );

  const value = useMemo<MarketFilterContextValue>(
    () => ({
      headerTitle: FilterTitleMappings[state.currentFilterType],
      currentFilterType: state.currentFilterType,
      exchange: state.exchange,
      params: state.params,
      selectedSector: state.sector,
      filteredStocks: state.stocks,
      categories: sectorChoices.categories,
      selectedCategory,
      sectorsByCategory,
      loadingFilteredStocks: busy,
      loadingNextPage,
      listError,
      ...operations,
    }),
    [
      state,
      sectorChoices.categories,
      selectedCategory,
      sectorsByCategory,
      busy,
      loadingNextPage,
      listError,
      operations,
    ],
  );

  return <MarketFilterContext.Provider value={value}>{children}</MarketFilterContext.Provider>;
}
