import type { AchievementRequest, AchievementRow, AchievementTotals } from '../../models/achievement';
import { ACHIEVEMENT_PATH } from '../../models/achievement';
import type { ApiReply } from '../../models/api';
import type { AppService } from '../../services/app.service';
import { PageFetcher, PageReader, PageReaders } from '../../services/paged-list';

/** Posts the ranking's request of a page, built by `body` with its keys in the order sent. */
export function achievementFetcher(app: AppService, body: (page: number) => AchievementRequest): PageFetcher {
  return (req, ok, fail) => app.post(ACHIEVEMENT_PATH, body(req.page), ok, false, fail);
}

/** The rows of a reply: `data.list.list`, with `data.list.lastPage`. */
export const achievementReader: PageReader<AchievementRow> = PageReaders.dataList;

/** The totals of a reply, replaced whole; empty when the reply has none. */
export function totalsOf(reply: ApiReply): AchievementTotals {
  const data: unknown = reply?.data;
  const totals: unknown =
    typeof data === 'object' && data !== null ? (data as { totalMoney?: unknown }).totalMoney : undefined;
  return typeof totals === 'object' && totals !== null && !Array.isArray(totals) ? (totals as AchievementTotals) : {};
}
