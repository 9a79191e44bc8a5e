import type { PagedList } from "../common/paged_list";

/**
 * A settlement list's load action: with `keepList`, what it loaded stays and nothing is asked;
 * a list without a first page asks for it (again after a failure), otherwise for its next page.
 */
export async function nextPage<R>(list: PagedList<R, null>, keepList: boolean): Promise<void> {
  if (list.isLoading) return;
  if (!list.hasLoaded) await list.load();
  else if (!keepList) await list.loadMore();
}
