/*
 * Runs the opened-item marks against the fake database and compares the two places that must
 * agree: the store in memory and the stored sets. Putting the store back to its initial state
 * while the database keeps its content imitates a new start of the app, after which `initialise`
 * has to read the sets again. Where the trim matters, the tests compare lists of keys, because the
 * key order of a record decides which ids count as newest.
 */
import PropertiesModel from '@/core/database/PropertiesModel';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import Constants from '@/core/Constants';
import { countStatements, resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { ArticlesManager, keepLatest } from './ArticlesManager';
import { useArticlesStore, type OpenedMap } from './useArticlesStore';

// The store is module state that outlives a test, so it is reset together with the databases;
// otherwise a kind loaded by one test would not be read again in the next.
beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
  useArticlesStore.setState(useArticlesStore.getInitialState());
  recordedAnalytics.reset();
});

/**
 * JavaScript puts whole-number keys first, ascending, whatever order they are added in:
 * `setOf(['b', 5, 3])` has the keys 3, 5, b.
 */
const setOf = (ids: (string | number)[]): OpenedMap =>
  Object.fromEntries(ids.map((id) => [String(id), true]));
/**
 * The second argument is a count, not an end: `range(101, 500)` runs from 101 to 600.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, n) => from + n);
const storedArticles = () => PropertiesModel.getObject<OpenedMap>('ARTICLES_READ');

describe('the start-up trim keeps the newest 500 of each kind', () => {
  // Each row gives the ids stored and the ids kept, in key order. In the second row 601 keys are
  // cut to the last 500, so 1 to 101 go and 102 to 600 stay with 'ab12'. The last two rows are far
  // below the limit and check the order alone: array indices end at 2^32 - 2, so 4294967295 is
  // ordered as text, after the numbers.
  test.each([
    ['600 whole numbers keep the 500 highest', range(1, 600), range(101, 500)],
    [
      'an id with letters outlives 100 whole numbers',
      [...range(1, 600), 'ab12'],
      [...range(102, 499), 'ab12'],
    ],
    [
      'a leading zero sorts with the ids that are not whole numbers, in marking order',
      ['b', '007', 'a', 5, 3],
      [3, 5, 'b', '007', 'a'],
    ],
    [
      '2^32 - 1 is not a whole-number id',
      ['4294967295', '4294967294'],
      ['4294967294', '4294967295'],
    ],
  ])('%s', async (_name, stored, kept) => {
    await PropertiesModel.setObject({ key: 'ANNOUNCEMENTS_OPENED', value: setOf(stored) });
    await ArticlesManager.initialise();
    // Lists of keys are compared because `toEqual` on two records ignores the order of their keys.
    const expected = kept.map(String);
    expect(Object.keys(useArticlesStore.getState().announcementsOpened)).toEqual(expected);
    expect(Object.keys(await PropertiesModel.getObject('ANNOUNCEMENTS_OPENED'))).toEqual(expected);
  });

  // The record's keys run 2, 10, z although they were given as z, 10, 2, so a limit of 2 drops the
  // 2.
  test('keepLatest reads the key order of the record itself', () => {
    expect(Object.keys(keepLatest(setOf(['z', 10, 2]), 2))).toEqual(['10', 'z']);
  });

  test('a missing set loads empty and is stored empty; every kind is stored', async () => {
    await ArticlesManager.initialise();
    for (const key of [
      'ANNOUNCEMENTS_OPENED',
      'ARTICLES_READ',
      'DIVIDENDS_OPENED',
      'CUSTOM_ALERTS_OPENED',
      'LEAD_ADS_OPENED',
    ]) {
      // A stored empty set reads '{}', while a kind never stored reads ''. This shows that the
      // load writes a missing set even though there is nothing in it.
      expect(await PropertiesModel.getString(key)).toBe('{}');
    }
    expect(useArticlesStore.getState().leadAdsOpened).toEqual({});
  });

  test('an unreadable set loads as empty and is reported; the kinds after it still load', async () => {
    await PropertiesModel.setString({ key: 'ARTICLES_READ', value: '{not json' });
    await PropertiesModel.setObject({ key: 'LEAD_ADS_OPENED', value: setOf([500]) });
    await ArticlesManager.initialise();
    expect(useArticlesStore.getState().articlesOpened).toEqual({});
    expect(useArticlesStore.getState().leadAdsOpened).toEqual(setOf([500]));
    // The exact list also shows that the kinds with no stored set were not reported: only text
    // that fails to parse is.
    expect(recordedAnalytics.crashErrors).toEqual([
      'The opened items of ARTICLES_READ could not be read',
    ]);
  });

  test('a later start writes only the sets the trim changed', async () => {
    // This first start stores all five sets. Without it, the missing ones would be written by the
    // second start and counted below.
    await ArticlesManager.initialise();
    await PropertiesModel.setObject({ key: 'ARTICLES_READ', value: setOf(range(1, 501)) });
    await PropertiesModel.setObject({ key: 'DIVIDENDS_OPENED', value: setOf([3, 4]) });
    useArticlesStore.setState(useArticlesStore.getInitialState());
    // Counting begins after the sets are prepared, so only the second start's statements are seen.
    // The 501 articles lose id 1 and are written back; the two dividends come through the trim
    // unchanged and are not.
    const counter = countStatements(Constants.DATABASE_NAME);
    await ArticlesManager.initialise();
    counter.stop();
    const writes = counter.statements.filter((statement) => !/^\s*SELECT/i.test(statement));
    expect(writes).toHaveLength(1);
    expect(Object.keys(await storedArticles())).toEqual(range(2, 500).map(String));
    expect(useArticlesStore.getState().dividendsOpened).toEqual(setOf([3, 4]));
  });
});

describe('marks', () => {
  test('a run that marks 700 keeps all of them until the next start trims them', async () => {
    await ArticlesManager.initialise();
    // Marking adds to the set without trimming it, so storage holds all 700. The limit of 500
    // applies at the next load, which drops 1 to 200.
    for (const id of range(1, 700)) await ArticlesManager.markAsOpened('ARTICLE', String(id));
    expect(Object.keys(await storedArticles())).toHaveLength(700);
    useArticlesStore.setState(useArticlesStore.getInitialState());
    await ArticlesManager.initialise();
    expect(Object.keys(useArticlesStore.getState().articlesOpened)).toEqual(
      range(201, 500).map(String),
    );
  });

  test('marking a marked id keeps the map a row sees, and writes the set again', async () => {
    await PropertiesModel.setObject({ key: 'ARTICLES_READ', value: setOf([7]) });
    await ArticlesManager.initialise();
    // Empties the stored set behind the store's back. Id 7 can return to storage only if marking
    // it again writes the whole set from memory.
    await PropertiesModel.setString({ key: 'ARTICLES_READ', value: '{}' });
    await ArticlesManager.markAsOpened('ARTICLE', '7');
    expect(useArticlesStore.getState().articlesOpened).toEqual(setOf([7]));
    expect(await storedArticles()).toEqual(setOf([7]));
  });

  test('an empty id marks nothing', async () => {
    await ArticlesManager.markAsOpened('DIVIDEND', '');
    await ArticlesManager.markAsOpened('DIVIDEND', undefined);
    expect(useArticlesStore.getState().dividendsOpened).toEqual({});
    // The text is '' and not '{}', so an empty id returns before it loads or writes its kind.
    expect(await PropertiesModel.getString('DIVIDENDS_OPENED')).toBe('');
  });

  // Start-up does not wait for the load; a mark made around it loses nothing either way.
  // Announcements load first, so a mark right after the start falls within their read.
  test.each([
    ['before the load starts', 'before'],
    ['while the stored set is read', 'during'],
    ['after the load', 'after'],
  ] as const)('a mark made %s joins the stored set', async (_name, when) => {
    await PropertiesModel.setObject({ key: 'ANNOUNCEMENTS_OPENED', value: setOf([1, 2]) });
    const mark = () => ArticlesManager.markAsOpened('ANNOUNCEMENT', '9');
    const marks: Promise<void>[] = [];
    if (when === 'before') marks.push(mark());
    // Not awaited on purpose: `initialise` runs up to its first wait, which leaves the
    // announcements' read under way when the 'during' mark is made on the next line. In the
    // 'before' case the mark has already started that load, and `initialise` joins it instead of
    // reading twice.
    const loading = ArticlesManager.initialise();
    if (when === 'during') marks.push(mark());
    // The mark shows at once, whatever the load is doing.
    if (when !== 'after') expect(useArticlesStore.getState().announcementsOpened['9']).toBe(true);
    await loading;
    if (when === 'after') marks.push(mark());
    // A mark writes its set after the load has finished, so storage can be compared only once the
    // marks themselves have settled.
    await Promise.all(marks);
    expect(useArticlesStore.getState().announcementsOpened).toEqual(setOf([1, 2, 9]));
    expect(await PropertiesModel.getObject('ANNOUNCEMENTS_OPENED')).toEqual(setOf([1, 2, 9]));
  });

  test('a mark of a kind that start-up has not reached loads that kind first', async () => {
    await PropertiesModel.setObject({ key: 'LEAD_ADS_OPENED', value: setOf([500]) });
    await ArticlesManager.markAsOpened('LEAD_AD', '501');
    expect(await PropertiesModel.getObject('LEAD_ADS_OPENED')).toEqual(setOf([500, 501]));
    // The kind is already loaded by the mark, so this start leaves it as it is, with both ids.
    await ArticlesManager.initialise();
    expect(useArticlesStore.getState().leadAdsOpened).toEqual(setOf([500, 501]));
  });
});
