/** The result page's argument: exactly one of them is set. */
export interface SearchParam {
  prefecture?: string;
  word?: string;
}
