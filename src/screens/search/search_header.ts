import { StringConstant } from '#/utils/common/string_constant';

/** The line above the results: none for the empty query, else found or not found for it. */
export function searchHeader(query: string, resultCount: number): string | undefined {
  if (query === '') return undefined;
  const lead = resultCount === 0 ? StringConstant.noResultFoundFor : StringConstant.searchResultFor;
  return `${lead} ‘${query}’`;
}
