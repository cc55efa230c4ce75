// A post page's state as it stands once its post has come, without any request: what the page is
// drawn with ahead of its first open (see `warmUp`). Its text stands for a real post's markup.
import { NewsCommentModel } from '@/models/news/news_comment_model';
import { NewsDetailModel } from '@/models/news/news_detail_model';
import { DetailPostController, type DetailPostRepository } from './detail_post_controller';

const never = () => new Promise<never>(() => {});

/** Answers nothing: the page drawn ahead sends no request. */
const silent: DetailPostRepository = {
  news: never,
  commentList: never,
  comment: never,
  reaction: never,
  report: never,
  getName: '',
};

const post = {
  id: 0,
  title: 'Rapat Kerja',
  content:
    '<p><b>Rapat</b> kerja <i>anggota</i> dan <a href="https://vornia.test/">pengurus</a>.</p>' +
    '<ul><li>Pembukaan</li><li>Laporan</li></ul><p>Salam,<br>Humas</p>',
  // A type that is no photo: nothing is fetched.
  media: { name: '', types: '', thumbnail: null, url: '' },
  reactions: { LOVE: 1, LIKE: 1 },
  updated_at: '2024-03-05T03:00:00.000000Z',
  creator: { name: 'Humas', photo: '' },
  is_like: false,
  is_love: false,
};

const comment = {
  id: 0,
  name: 'Anggota',
  photo: '',
  content: 'Semoga sukses.',
  created_at: '2024-03-05 10:15:00',
  qr_token: '',
};

/**
 * A controller holding a post and a comment, as a page does once both have come; or, with
 * `loaded` false, one still waiting for them, as a page is first drawn.
 */
export function warmPostController({ loaded = true } = {}): DetailPostController {
  const c = new DetailPostController(silent);
  if (!loaded) return c;
  c.postDetail.value = NewsDetailModel.fromJson(post);
  c.postId.value = post.id;
  c.isDetailLoaded.value = true;
  c.isLoadingRetrievePost.value = false;
  c.comments.value = [NewsCommentModel.fromJson(comment)];
  c.isCommentsLoaded.value = true;
  return c;
}
