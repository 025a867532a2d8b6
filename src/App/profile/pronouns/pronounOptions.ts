/** One pronoun the server offers for the account. */
export interface PronounOption {
  key: string;
  label: string;
  selected: boolean;
  /** Only on "other_option": the Worken's own text. */
  value?: string;
}

/** The option that takes a free text. */
export const otherOptionKey = 'other_option';
/** The option chosen when the free text is cleared. */
export const notSpecifyKey = 'no_specify';
export const FREE_TEXT_LIMIT = 20;

export const selectedOption = (options: readonly PronounOption[] | null | undefined) =>
  options?.find((option) => option.selected);

/** What a row or button says for an option: the free text of "other_option" when there is one. */
export const optionText = (option: PronounOption | undefined) =>
  option ? (option.key === otherOptionKey && option.value ? option.value : option.label) : '';

export const selectOption = (options: readonly PronounOption[], key: string): PronounOption[] =>
  options.map((option) => ({ ...option, selected: option.key === key }));

/** The list after "Done": the text goes to "other_option", and an empty text means "no_specify". */
export function applyFreeText(options: readonly PronounOption[], text: string): PronounOption[] {
  return options.map((option) => {
    if (option.key === otherOptionKey) return { ...option, value: text, selected: text !== '' };
    return { ...option, selected: text === '' && option.key === notSpecifyKey };
  });
}

/** The account's options as the form holds them: "other_option" carries the account's free text. */
export function pronounOptionsOf(fields: unknown, pronounsValue: unknown): PronounOption[] | undefined {
  if (!Array.isArray(fields) || fields.length === 0) return undefined;
  const options = fields
    .filter((field): field is Record<string, unknown> => field !== null && typeof field === 'object')
    .filter((field) => typeof field.key === 'string')
    .map((field) => {
      const option: PronounOption = {
        key: field.key as string,
        label: typeof field.label === 'string' ? field.label : '',
        selected: field.selected === true,
      };
      if (option.key === otherOptionKey) option.value = typeof pronounsValue === 'string' ? pronounsValue : '';
      return option;
    });
  return options.length > 0 ? options : undefined;
}
