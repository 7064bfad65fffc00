/*
 * Holds the ready-made help dialogs as plain data: a table from a name to the slides shown under
 * it, in display order. Each slide takes its picture from one shared set, and the type of valid
 * names is derived from the table itself, so a new entry extends it without a second list. The
 * view knows only the slide type and draws a table entry and a caller's own slides alike.
 */
import type { ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';

/**
 * One slide of a dialog. Title and caption must be given, while the view copes with a missing
 * picture or missing extra content by leaving it out.
 */
export interface HelpDialogPage {
  /**
   * Drawn in bold between the picture and the caption.
   */
  title: string;
  /** May hold blank lines between paragraphs. */
  caption: string;
  /**
   * Without a picture the view also drops the margin above the title, so the text starts at the
   * top of the slide. The templates' test expects one on every slide of the table; only a caller's
   * own slides may go without.
   */
  image?: ImageSourcePropType;
  /** Extra content under the caption; only dialogs built by the caller carry it. */
  children?: ReactNode;
}

/**
 * The order is the paging order. The length decides the controls: one slide gives Close at once
 * and no swiping, three give Next twice and then Close. An empty array shows nothing, since the
 * view is visible only for a count above 0. In HelpDialog.tsx the same name belongs to the
 * component, so take care which of the two is imported.
 */
export type HelpDialog = HelpDialogPage[];

/**
 * The bundler resolves each require while building, so the paths must stay literal strings and
 * cannot be put together from a name. Importing this module for its values brings all of these
 * pictures along, whereas a type-only import does not. "satisfies" checks the values yet keeps the
 * exact keys, so a misspelt picture name below fails to compile.
 */
const pictures = {
  pushNotifications: require('@/assets/images/help_push_notifications.png'),
  marketFilter: require('@/assets/images/help_market_filter.png'),
  newsFeed: require('@/assets/images/help_news_feed.png'),
  portfolio: require('@/assets/images/help_portfolio.png'),
  deepAnalysis: require('@/assets/images/help_deep_analysis.png'),
  favouriteStocks: require('@/assets/images/help_favourite_stocks.png'),
  ratios: require('@/assets/images/help_ratios.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * An annotation as Record<string, HelpDialog> would widen the keys to string and HelpDialogName
 * with them; "satisfies" checks the shape and keeps the names. A key is also what the opening
 * event records as helpDialogName, so renaming one changes the analytics as well as the callers.
 * The test fixes the number of slides per entry and wants captions above 40 characters: a second
 * slide under Lists means changing its expected 1 to 2. A caption is drawn as a single text, where
 * "\n\n" makes the blank line between paragraphs.
 */
export const HelpDialogTemplates = {
  Alerts: [
    {
      title: 'Alerts Received',
      caption:
        'Alerts for the stocks in your lists are gathered here as your own personal news feed.\n\nThey cover price-sensitive announcements, directors’ trades reported to the exchange, research articles and dividends.',
      image: pictures.pushNotifications,
    },
    {
      title: 'Alerts Scheduled',
      caption:
        'Choose which kinds of alert reach you on the "Scheduled" part of the alerts tab by switching each kind of notification on or off.\n\nAlerts can come to you by push notification, by e-mail, or both.',
      image: pictures.marketFilter,
    },
  ],
  AlertConfigurationsHelpDialog: [
    {
      title: 'My Stocks Alerts',
      caption:
        'Each of these switches follows one kind of event for every stock in every one of your lists.\n\nTo be more selective, switch them off and schedule custom alerts stock by stock instead.',
      image: pictures.pushNotifications,
    },
  ],
  AlertsTimezoneHelpDialog: [
    {
      title: 'Time Zone',
      caption:
        'QuillMarsh tries to find your time zone for you. With a time zone set, push notifications only arrive between 8am and 8pm; an event outside those hours still shows on the "Received" tab, just without an immediate push.\n\nChoose the time zone "None" to get alerts at any hour.',
      image: pictures.newsFeed,
    },
  ],
  CustomAlertsHelpDialog: [
    {
      title: 'Custom Alerts',
      caption:
        'A custom alert follows one kind of event for a single company: for example its trading volume passing a threshold you set, or new market information about it.',
      image: pictures.pushNotifications,
    },
  ],
  Lists: [
    {
      title: 'Lists',
      caption:
        'Keep several lists to arrange your stocks and portfolios the way you like.\n\nPush notifications cover the stocks of all of your lists.',
      image: pictures.newsFeed,
    },
  ],
  MarketFilter: [
    {
      title: 'QuillMarsh Market Filters',
      caption:
        'Market filters help you find investing opportunities. Sort the market by the QuillMarsh ratios (our quantitative screener), P/E ratio, dividend yield, market cap and sector.',
      image: pictures.marketFilter,
    },
    {
      title: 'Biggest Movers',
      caption:
        'The stocks with the largest price movement. The 24 hour timeframe looks at the daily move; the 52 week timeframe finds prices far above or below their 52-week low or high.',
      image: pictures.marketFilter,
    },
    {
      title: 'Ratios sort',
      caption:
        'Ranks the stocks of an industry by their fundamentals, the more attractive first.\n\nGreen bars count the ratios a company passes; the red bar counts those it fails.',
      image: pictures.marketFilter,
    },
    {
      title: 'P/E Ratio sort',
      caption:
        'Sorts by price/earnings ratio. A higher P/E suggests the market expects stronger earnings growth, a lower one weaker growth or a cheaper price. It is most useful for comparing peers within one sector.',
      image: pictures.marketFilter,
    },
    {
      title: 'Dividend Yield sort',
      caption:
        'Sorts by dividend yield, for income investors. The yield is the previous financial year’s total dividend divided by the current share price.',
      image: pictures.marketFilter,
    },
    {
      title: 'Upcoming dividends',
      caption:
        'Companies with dividends still to come. Sort them by ex-dividend date, payment date, company name or yield.',
      image: pictures.marketFilter,
    },
    {
      title: 'Insiders',
      caption:
        'See which company directors are buying and selling shares in their own companies. Filter and sort the list by company size and by the insider’s ownership stake.',
      image: pictures.marketFilter,
    },
  ],
  News: [
    {
      title: 'News',
      caption:
        'The news tab holds a selection of market news and analysis.\n\nNews about your own stocks is on the alerts tab.',
      image: pictures.newsFeed,
    },
  ],
  Portfolio: [
    {
      title: 'Portfolio ROI',
      caption:
        'Enter your holding lots with the price paid and the purchase date, and QuillMarsh shows your capital gain or loss, dividend return and return on investment, both in total and annualised.',
      image: pictures.portfolio,
    },
    {
      title: 'Opportunity Cost of Investing',
      caption:
        'Money held in one investment could have earned a return somewhere else. A return only means something next to how long it took, which is why the return over your holding period is best seen on an annualised basis.',
      image: pictures.deepAnalysis,
    },
    {
      title: 'Unbiased and Annualised Returns',
      caption:
        'Unlike a broker, QuillMarsh always shows your annualised return, so holdings bought at different times can be compared fairly.',
      image: pictures.favouriteStocks,
    },
  ],
  QuillMarshRatios: [
    {
      title: 'QuillMarsh ratios',
      caption:
        'QuillMarsh computes its own quantitative ratios and sums them up as a visual financial health check for each stock.\n\nThe thresholds are specific to the stock’s industry: dividend yield weighs more for a bank than for a miner.',
      image: pictures.ratios,
    },
  ],
} satisfies Record<string, HelpDialog>;

/**
 * Follows the table's keys, so removing an entry turns its remaining typed uses into compile
 * errors. The check ends at compile time: for a name outside the table, such as 'NoSuchDialog' in
 * the test, no dialog is expected to open, though the attempt is still recorded.
 */
export type HelpDialogName = keyof typeof HelpDialogTemplates;
