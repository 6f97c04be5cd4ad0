import { makeAutoObservable, runInAction } from 'mobx';
import { Problem } from '../../backend/problem';

/** Fetches one page by index; nothing, or why, when the page could not be had. */
export type PageFetch<Row> = (page: number) => Promise<{ report?: Row[] } | Problem | undefined>;

/** The rows of a tab, grown a page at a time as the member scrolls to the end. */
export class PagedRows<Row> {
  page = 0;
  loading = true;
  loadingMore = false;
  /** The first page could not be had: the tab says so and offers to ask again. */
  failed = false;
  /** Why, where the request said. */
  problem: Problem | undefined = undefined;
  rows: Row[] = [];

  constructor(private readonly fetchPage: PageFetch<Row>) {
    makeAutoObservable<PagedRows<Row>, 'fetchPage'>(this, { fetchPage: false }, { autoBind: true });
  }

  /** Loads the current page; an empty or missing page steps the index back, so it is asked again. */
  async load(): Promise<void> {
    const asked = this.page;
    const reply = await this.fetchPage(asked);
    const problem = reply instanceof Problem ? reply : undefined;
    const list = reply instanceof Problem || reply === undefined ? [] : (reply.report ?? []);
    runInAction(() => {
      if (list.length === 0) {
        if (this.page > 0) this.page -= 1;
      } else if (this.page === 0) {
        this.rows = list;
      } else {
        this.rows = [...this.rows, ...list];
      }
      if (asked === 0) {
        this.failed = reply === undefined || problem !== undefined;
        this.problem = problem;
      }
      this.loading = false;
      this.loadingMore = false;
    });
  }

  /** Asks for the first page again after it failed. */
  retry(): Promise<void> {
    this.page = 0;
    this.loading = true;
    this.failed = false;
    return this.load();
  }

  /** The list was scrolled to its end: ask for the next page unless one is on its way. */
  loadMore(): Promise<void> | undefined {
    if (this.loadingMore) return undefined;
    this.page += 1;
    this.loadingMore = true;
    return this.load();
  }
}

/** Whether a scrolled element shows the end of its content (a pixel of rounding allowed). */
export function atScrollEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}
