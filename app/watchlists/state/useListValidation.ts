import { useCallback, useMemo, useState } from 'react';
import * as yup from 'yup';

import { useListsStore } from './useListsStore';
import { scrubListName } from './scrubListName';

export const LIST_NAME_REQUIRED = 'This field is required';
export const LIST_NAME_TAKEN = 'This list name is already taken';
export const LIST_NAME_INVALID =
  'List name is invalid - only alphanumeric characters are allowed (a-z, 0-9)';

const allowedCharacters = /^[a-zA-Z0-9\s]+$/;

export type ListNameForm = { listName: string };

/**
 * The rules of a new list name. A name is taken when its stored form (scrubbed) equals a
 * stored name, so "Growth " can't sit beside "Growth".
 */
export function buildListNameSchema(takenNames: readonly string[]) {
  const taken = new Set(takenNames);
  return yup.object({
    listName: yup
      .string()
      .default('')
      .required(LIST_NAME_REQUIRED)
      .test('not-taken', LIST_NAME_TAKEN, (value = '') => !taken.has(scrubListName(value)))
      .test('allowed-characters', LIST_NAME_INVALID, (value = '') => {
        const trimmed = value.trim();
        return trimmed.length > 0 && allowedCharacters.test(trimmed);
      }),
  });
}

export type ListNameSchema = ReturnType<typeof buildListNameSchema>;

export function useListValidation() {
  const lists = useListsStore((state) => state.lists);
  const [added, setAdded] = useState<{ lists: string[]; names: string[] }>({
    lists,
    names: [],
  });
  // Names added by hand hold only until the store's names change.
  const validationSchema = useMemo(
    () => buildListNameSchema(added.lists === lists ? [...lists, ...added.names] : lists),
    [lists, added],
  );
  const updateValidationSchema = useCallback(
    (typed: string) =>
      setAdded((previous) => ({
        lists,
        names: [...(previous.lists === lists ? previous.names : []), scrubListName(typed)],
      })),
    [lists],
  );
  return { validationSchema, updateValidationSchema };
}

export default useListValidation;
