import type { Items } from '../Models/MenuResponse';
import { CacheData } from '../Constants/CacheData';

/** A first page holds this many products; a shorter list has no further page. */
export const PAGE_SIZE = 50;

/**
 * Further pages of the product list, asked for when the grid reaches its end. One page is in flight at a
 * time; a page that fails or is refused can be asked for again at the next end; a list replaced by someone
 * else (another category, a filter) starts paging afresh and drops the answer of a page still in flight.
 */
export class ProductListPaging {
  /** The number of products when the end was last reached: the offset of the next page. */
  loadedCount = 0;
  canLoadMore = true;
  /** A page is in flight. */
  pageLoading = false;
  private list: Items[] = CacheData.menuItems;
  private round = 0;

  constructor(
    private readonly fetchPage: (offset: string) => Promise<Items[] | null>,
    private readonly changed: () => void,
  ) {}

  /** Starts afresh when the shown list is no longer the one this paging extends. */
  follow(): void {
    if (CacheData.menuItems === this.list) return;
    this.list = CacheData.menuItems;
    this.round += 1;
    this.loadedCount = 0;
    this.canLoadMore = true;
    this.pageLoading = false;
  }

  endReached(): void {
    this.follow();
    this.loadedCount = this.list.length;
    if (!this.canLoadMore || this.loadedCount < PAGE_SIZE) return;
    this.canLoadMore = false;
    this.pageLoading = true;
    const round = this.round;
    const extended = this.list;
    this.changed();
    this.fetchPage(String(this.loadedCount))
      .catch(() => null)
      .then((page) => {
        // Only the list that asked may grow: its screen may have closed and another list come in.
        if (round !== this.round || CacheData.menuItems !== extended) return;
        this.pageLoading = false;
        this.canLoadMore = true;
        if (page) {
          this.list = [...extended, ...page];
          CacheData.menuItems = this.list;
        }
        this.changed();
      });
  }
}
