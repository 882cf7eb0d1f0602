/**
 * One page of a list reply; `totalPages` may be absent.
 */
export interface PagedResults<T> {
  limit: number;
  page: number;
  totalPages?: number;
  results: T[];
}
