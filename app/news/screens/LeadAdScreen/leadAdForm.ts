import type { LeadAdFormData, LeadAdRecord } from '@/news/api/LeadAdsAPI';

export type LeadAdField = keyof LeadAdFormData;

/** The order the return key leads through, whatever the order on screen. */
export const FIELD_ORDER: readonly LeadAdField[] = [
  'first_name',
  'last_name',
  'email',
  'phone_number',
];

/** Which details the offer asks for, of those it names. */
export type RequiredFormFields = Partial<Record<LeadAdField, boolean>>;

export function requiredFormFieldsOf(record: LeadAdRecord): RequiredFormFields {
  return Object.fromEntries(
    FIELD_ORDER.filter((field) => typeof record[field] === 'boolean').map((field) => [
      field,
      record[field] as boolean,
    ]),
  );
}

/** False when an asked detail is empty; blanks count as content. */
export function isFormDataValid(
  requiredFormFields: RequiredFormFields,
  values: Partial<LeadAdFormData>,
): boolean {
  return FIELD_ORDER.every(
    (field) => !requiredFormFields[field] || (values[field] ?? '').length > 0,
  );
}

/** The asked detail the return key moves to from `field`; none means the key submits. */
export function nextFieldAfter(
  requiredFormFields: RequiredFormFields,
  field: LeadAdField,
): LeadAdField | undefined {
  const after = FIELD_ORDER.slice(FIELD_ORDER.indexOf(field) + 1);
  return after.find((candidate) => requiredFormFields[candidate]);
}
