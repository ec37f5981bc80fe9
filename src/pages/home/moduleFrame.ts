import type { PagedListLike } from '@/components/EasyRefresh';

export interface ModuleFrameState {
  noMore: boolean;
  failed: boolean;
  /** The shown list has rows, so its end may load more. */
  canLoad: boolean;
}

/**
 * Hands the shown module list to the page's one refresh frame: the frame calls the latest list,
 * and redraws only when one of its flags changes.
 */
export class ModuleReporter {
  private list: (PagedListLike & { rows: readonly unknown[] }) | null = null;

  constructor(private readonly onChange: (state: ModuleFrameState) => void) {}

  private state: ModuleFrameState = { noMore: false, failed: false, canLoad: false };

  report(list: PagedListLike & { rows: readonly unknown[]; status: string }): void {
    this.list = list;
    const next = {
      noMore: list.noMore,
      failed: list.failed,
      canLoad: list.status === 'ready' && list.rows.length > 0,
    };
    const now = this.state;
    if (now.noMore === next.noMore && now.failed === next.failed && now.canLoad === next.canLoad) return;
    this.state = next;
    this.onChange(next);
  }

  refresh = (): Promise<void> => this.list?.refresh() ?? Promise.resolve();

  loadMore = (): Promise<void> => this.list?.loadMore() ?? Promise.resolve();
}
