// The industry of every listed company, and the market sectors the filter tab chooses from:
// each exchange's industries with their company counts, filed under the company's sector.
import { COMPANIES, type ListedCompany } from './catalogue';
import { symbolOf } from './market';

/**
 * Keys must equal what symbolOf returns, point included ("NYSE:BRK.B", "LSE:BP."); a key that
 * differs raises no error, and its company ends up under "Other". The labels do more than show
 * text: industryKey makes the sector keys from them, so two labels that differ only in case or
 * punctuation would merge into one sector, while "Oil" and "Oil & Gas" stay apart as "oil" and
 * "oil-and-gas". The insider trades compare against "Exchange Traded Funds" word for word to leave
 * funds out, so renaming that label here alone would give funds director trades.
 */
const INDUSTRIES: Record<string, string> = {
  'ASX:BHP': 'Diversified Metals & Mining',
  'ASX:CBA': 'Banks',
  'ASX:CSL': 'Biotechnology',
  'ASX:NAB': 'Banks',
  'ASX:WBC': 'Banks',
  'ASX:ANZ': 'Banks',
  'ASX:WES': 'Diversified Retail',
  'ASX:WOW': 'Supermarkets',
  'ASX:FMG': 'Iron Ore',
  'ASX:RIO': 'Iron Ore',
  'ASX:TLS': 'Telecom Services',
  'ASX:MQG': 'Investment Banking',
  'ASX:WDS': 'Oil & Gas',
  'ASX:TCL': 'Toll Roads',
  'ASX:QAN': 'Airlines',
  'ASX:XRO': 'Software',
  'ASX:QKL': 'Lithium',
  'NASDAQ:AAPL': 'Technology Hardware',
  'NASDAQ:MSFT': 'Software',
  'NASDAQ:AMZN': 'Internet Retail',
  'NASDAQ:NVDA': 'Semiconductors',
  'NASDAQ:GOOGL': 'Interactive Media',
  'NASDAQ:META': 'Interactive Media',
  'NASDAQ:TSLA': 'Automobiles',
  'NASDAQ:NFLX': 'Entertainment',
  'NASDAQ:ADBE': 'Software',
  'NASDAQ:INTC': 'Semiconductors',
  'NYSE:BRK.B': 'Multi-Sector Holdings',
  'NYSE:BF.B': 'Beverages',
  'NYSE:JPM': 'Banks',
  'NYSE:KO': 'Beverages',
  'NYSE:JNJ': 'Pharmaceuticals',
  'NYSE:XOM': 'Oil & Gas',
  'NYSE:WMT': 'Hypermarkets',
  'NYSE:DIS': 'Entertainment',
  'NYSE:V': 'Payment Processing',
  'NYSE:PG': 'Household Products',
  'NYSEMKT:IMO': 'Oil',
  'NYSEMKT:SEB': 'Agricultural Products',
  'NYSEMKT:UEC': 'Uranium',
  'NYSEMKT:NGD': 'Gold',
  'LSE:HSBA': 'Banks',
  'LSE:BP.': 'Oil & Gas',
  'LSE:SHEL': 'Oil & Gas',
  'LSE:AZN': 'Pharmaceuticals',
  'LSE:ULVR': 'Personal Care Products',
  'LSE:VOD': 'Telecom Services',
  'LSE:RR.': 'Aerospace & Defence',
  'LSE:LLOY': 'Banks',
  'ASX:VAS': 'Exchange Traded Funds',
  'ASX:VHY': 'Exchange Traded Funds',
  'ASX:STW': 'Exchange Traded Funds',
  'ASX:IOZ': 'Exchange Traded Funds',
  'ASX:A200': 'Exchange Traded Funds',
  'ASX:VGS': 'Exchange Traded Funds',
  'ASX:VAP': 'Exchange Traded Funds',
  'ASX:VAF': 'Exchange Traded Funds',
  'ASX:GMG': 'Industrial REITs',
  'ASX:SCG': 'Retail REITs',
  'ASX:SGP': 'Diversified REITs',
  'ASX:GPT': 'Diversified REITs',
  'ASX:MGR': 'Diversified REITs',
  'ASX:DXS': 'Office REITs',
  'ASX:CHC': 'Real Estate Services',
  'ASX:VCX': 'Retail REITs',
  'ASX:APA': 'Gas Utilities',
  'ASX:AGL': 'Electric Utilities',
  'ASX:ORG': 'Electric Utilities',
  'ASX:AZJ': 'Rail Freight',
  'ASX:QUB': 'Logistics',
  'ASX:BXB': 'Logistics',
  'ASX:RMD': 'Medical Devices',
  'ASX:COH': 'Medical Devices',
  'ASX:SHL': 'Health Care Services',
  'ASX:PME': 'Health Care Technology',
  'ASX:BBT': 'Biotechnology',
  'ASX:NST': 'Gold',
  'ASX:EVN': 'Gold',
  'ASX:MIN': 'Lithium',
  'ASX:PLS': 'Lithium',
  'ASX:LYC': 'Rare Earths',
  'ASX:S32': 'Diversified Metals & Mining',
  'ASX:WGL': 'Gold',
  'ASX:JHX': 'Building Materials',
  'ASX:STO': 'Oil & Gas',
  'ASX:ALD': 'Oil',
  'ASX:BPT': 'Oil & Gas',
  'ASX:KAR': 'Oil',
  'ASX:WHC': 'Coal',
  'ASX:PDN': 'Uranium',
  'ASX:NBE': 'Oil & Gas',
  'ASX:QBE': 'Insurance',
  'ASX:SUN': 'Insurance',
  'ASX:IAG': 'Insurance',
  'ASX:BEN': 'Banks',
  'ASX:CPU': 'Commercial Services',
  'ASX:ALL': 'Casinos & Gaming',
  'ASX:COL': 'Supermarkets',
  'ASX:JBH': 'Electronics Retail',
  'ASX:TWE': 'Beverages',
  'ASX:WTC': 'Software',
  'ASX:TNE': 'Software',
  'ASX:NXT': 'Data Centres',
  'ASX:REA': 'Online Classifieds',
  'ASX:CAR': 'Online Classifieds',
  'ASX:SEK': 'Online Classifieds',
  'NYSE:BAC': 'Banks',
  'NYSE:NKE': 'Footwear',
  'NYSE:GS': 'Investment Banking',
  'NYSE:MS': 'Investment Banking',
  'NYSE:WFC': 'Banks',
  'NYSE:CVX': 'Oil & Gas',
  'NYSE:OXY': 'Oil',
  'NYSE:HD': 'Home Improvement Retail',
  'NYSE:MCD': 'Restaurants',
  'NYSE:UNH': 'Managed Health Care',
  'NYSE:PFE': 'Pharmaceuticals',
  'NYSE:MRK': 'Pharmaceuticals',
  'NYSE:CAT': 'Machinery',
  'NYSE:BA': 'Aerospace & Defence',
  'NYSE:GE': 'Aerospace & Defence',
  'NYSE:IBM': 'IT Services',
  'NYSE:CRM': 'Software',
  'NYSE:T': 'Telecom Services',
  'NYSE:VZ': 'Telecom Services',
  'NYSE:NEE': 'Electric Utilities',
  'NASDAQ:GOOG': 'Interactive Media',
  'NASDAQ:MSTR': 'Software',
  'NASDAQ:AVGO': 'Semiconductors',
  'NASDAQ:AMD': 'Semiconductors',
  'NASDAQ:QCOM': 'Semiconductors',
  'NASDAQ:CSCO': 'Communications Equipment',
  'NASDAQ:PEP': 'Beverages',
  'NASDAQ:COST': 'Hypermarkets',
  'NASDAQ:AMGN': 'Biotechnology',
  'NASDAQ:GILD': 'Biotechnology',
  'NASDAQ:ISRG': 'Medical Devices',
  'NASDAQ:SBUX': 'Restaurants',
  'NASDAQ:BKNG': 'Travel Services',
  'NASDAQ:PYPL': 'Payment Processing',
  'NASDAQ:CMCSA': 'Cable & Satellite',
  'NASDAQ:TMUS': 'Telecom Services',
  'NASDAQ:HON': 'Industrial Conglomerates',
  'NASDAQ:PLTR': 'Software',
  'NASDAQ:MRNA': 'Biotechnology',
  'NASDAQ:ABNB': 'Travel Services',
};

/** A company's industry; one outside the table is filed as "Other". */
export const industryOf = (company: ListedCompany): string =>
  INDUSTRIES[symbolOf(company)] ?? 'Other';

/** The sector key of an industry, as requests send it: "Oil & Gas" is "oil-and-gas". */
export const industryKey = (industry: string): string =>
  industry
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * One industry on one exchange. The same industry on two exchanges has two separate entries, each
 * with its own count.
 */
export interface MarketSector {
  name: string;
  /**
   * At least 1 in an answer, since an entry is made only when a company needs it.
   */
  count: number;
  /**
   * The sector of the first company met in this industry on this exchange; companies counted later
   * do not change it, even if theirs differs.
   */
  category: string;
}

/**
 * Exchange code, then "sectors", then the industryKey of the industry:
 * exchanges.ASX.sectors["oil-and-gas"].
 */
type ExchangeSectors = Record<string, { sectors: Record<string, MarketSector> }>;

/** Every exchange that lists companies, with its industries in the order first met. */
export function sectorsAnswer(): { exchanges: ExchangeSectors } {
  // Built anew on each call, so a caller that changes its answer does not disturb another's.
  const exchanges: ExchangeSectors = {};
  // The order of COMPANIES settles the order of exchanges and industries in the answer, because
  // objects keep text keys such as these in the order they were added.
  for (const company of COMPANIES) {
    // The first company of an exchange makes its entry and later ones reuse it. An exchange
    // without companies has no key at all, so readers cannot count on finding every exchange.
    const { sectors } = (exchanges[company.exchange_code] ??= { sectors: {} });
    const name = industryOf(company);
    // A new entry starts at 0 because the line after counts the first company as well. With two
    // ASX banks, the first makes "banks" with 0 and raises it to 1, and the second finds that
    // entry and makes it 2. The label is kept in the name since the key cannot be turned back into
    // it.
    const sector = (sectors[industryKey(name)] ??= { name, count: 0, category: company.sector });
    sector.count += 1;
  }
  return { exchanges };
}
