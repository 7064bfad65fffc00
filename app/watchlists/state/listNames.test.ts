/*
 * Checks the rules for a list name as typed and the clean-up that turns typed text into a name.
 * The first group runs the real schema against a fixed set of stored names and compares the
 * message it rejects with.
 */
import {
  buildListNameSchema,
  LIST_NAME_INVALID,
  LIST_NAME_REQUIRED,
  LIST_NAME_TAKEN,
} from './useListValidation';
import { scrubListName } from './scrubListName';

const stored = ['Portfolio 1', 'Growth', 'My list'];

/**
 * Turns a rejection into a value: null means the name passed, and any string is the failing rule's
 * message.
 */
async function messageFor(typed: string, taken: string[] = stored): Promise<string | null> {
  try {
    await buildListNameSchema(taken).validate({ listName: typed });
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

// The comparison with stored names respects case but evens out blanks: "portfolio 1" passes, while
// "My  list" counts as the stored "My list".
test.each([
  ['an empty field', '', LIST_NAME_REQUIRED],
  ['blanks only', '   ', LIST_NAME_INVALID],
  ['an exclamation mark', 'Hello!', LIST_NAME_INVALID],
  ['letters, digits and single blanks', 'Trading 2024', null],
  ['a stored name', 'Growth', LIST_NAME_TAKEN],
  ['the selected name itself', 'Portfolio 1', LIST_NAME_TAKEN],
  ['a stored name in another case', 'portfolio 1', null],
  ['a stored name with a trailing blank', 'Growth ', LIST_NAME_TAKEN],
  ['a stored name with a doubled blank', 'My  list', LIST_NAME_TAKEN],
  ['a stored name split by a tab', 'My\tlist', LIST_NAME_TAKEN],
])('%s: %s', async (_case, typed, expected) => {
  expect(await messageFor(typed)).toBe(expected);
});

test('the first failing rule gives the message', async () => {
  // Required comes before taken, even when the empty name is stored.
  expect(await messageFor('', [''])).toBe(LIST_NAME_REQUIRED);
});

// A run of blanks, tabs or line breaks becomes one blank, and the ends are trimmed.
test.each([
  ['  Long   term  ', 'Long term'],
  ['Long\tterm', 'Long term'],
  ['Long\nterm', 'Long term'],
  ['Growth!!', 'Growth'],
  ['a\r\n\r\nb', 'a b'],
])('scrubListName(%j) is %j', (typed, stored) => {
  expect(scrubListName(typed)).toBe(stored);
});
