import { Controller } from '@/core/controller';
import { debugLog } from '@/core/debug_log';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import type { NewsListElementModel } from '@/models/news/news_list_element_model';
import type { NewsListModel } from '@/models/news/news_list_model';
import { NewsListRequestModel } from '@/models/news/news_list_request_model';
import { ReportRequestModel } from '@/models/news/report_request_model';
import { postExcerpt, type CleanHtml } from '@/utils/html_util';
import { NetworkingUtil } from '@/utils/networking_util';
import { PagedList } from '@/core/paged_list';

export const newsPerPage = 10;
export const newsOrder = ['updated_at', 'desc'] as const;
export const reportSentText = 'Laporan Terkirim';

/** What the feed asks of the news repository. */
export interface FeedSource {
  allNews(body: NewsListRequestModel): Promise<NewsListModel>;
  reportPost(body: ReportRequestModel): Promise<boolean>;
}

/** The feed; registered as permanent, so the list, page and typed reason outlive the page. */
export class HomeController extends Controller {
  readonly reasonController = new TextController();
  private readonly paging: PagedList<NewsListElementModel>;
  // Sanitising and cutting a post's HTML is the costliest part of a card: done once per post.
  private readonly excerpts = new WeakMap<
    NewsListElementModel,
    { content: string; excerpt: CleanHtml }
  >();

  constructor(private readonly repository: FeedSource) {
    super();
    this.paging = new PagedList(
      async (page) => {
        const answer = await repository.allNews(
          new NewsListRequestModel(newsPerPage, page, [...newsOrder]),
        );
        for (const news of answer.list) this.excerptOf(news);
        return answer;
      },
      showSnackbar,
      true,
    );
  }

  /** The card's view of the post's HTML: sanitised, cut, with the read-more text. */
  excerptOf(news: NewsListElementModel): CleanHtml {
    const known = this.excerpts.get(news);
    if (known && known.content === news.content) return known.excerpt;
    const excerpt = postExcerpt(news.content);
    this.excerpts.set(news, { content: news.content, excerpt });
    return excerpt;
  }

  get allNews() {
    return this.paging.items;
  }
  get page() {
    return this.paging.page;
  }
  get pageTotal() {
    return this.paging.pageTotal;
  }
  get isLoadingRetrieveNews() {
    return this.paging.isLoadingFirst;
  }
  get isLoadMoreNews() {
    return this.paging.isLoadingMore;
  }
  /** Why the first page failed; the page shows it in place of an empty list. */
  get loadError() {
    return this.paging.failure;
  }

  override onInit(): void {
    void this.retrieveAllNews();
  }

  retrieveAllNews(): Promise<void> {
    return this.paging.loadFirst();
  }

  retrieveMoreNews(): Promise<void> {
    return this.paging.loadMore();
  }

  /** The list's end was reached. */
  onEndReached(): void {
    void this.retrieveMoreNews();
  }

  /** Reports post `id` with the typed reason (it may be empty); a refusal shows nothing. */
  async sendReport(id: number): Promise<void> {
    try {
      const sent = await this.repository.reportPost(
        new ReportRequestModel(id, this.reasonController.text),
      );
      if (!sent) return;
      this.reasonController.clear();
      showSnackbar(reportSentText);
    } catch (error) {
      // The typed reason stays for another try.
      debugLog('Report of a post failed', error);
      showSnackbar(NetworkingUtil.errorMessage(error));
    }
  }
}
