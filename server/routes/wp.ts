// WordPress REST wp/v2 (posts, pages, categories, media); public, no authentication.
import { prepared } from '../db/index';
import type { StoreContext } from '../context';
import {
  allPostCategories,
  getPost,
  postCategoryCounts,
  postCategoryIds,
  type PostRow,
} from '../db/content';
import { getMedia, mediaPath, type MediaRow } from '../db/media';
import { gmtOffset } from '../db/options';
import { json, RestError, type Router, type StoreRequest } from '../http/router';
import { localStamp } from '../lib/dates';
import { wpTexturize } from '../lib/text';
import {
  boolParam,
  enumParam,
  idListParam,
  integerListParam,
  pagedJson,
  pagingParams,
  pathId,
} from './params';

const WP = '/wp-json/wp/v2';
/**
 * Wraps text in the { rendered } object that WordPress uses for texts meant for display.
 */
const rendered = (text: string) => ({ rendered: text });

/**
 * Serves posts and pages alike, with post.type choosing the differing fields and the base of the
 * links. The title is texturised here, while content and excerpt go out as stored.
 */
function postRecord(ctx: StoreContext, offset: number, post: PostRow) {
  const base = post.type === 'post' ? 'posts' : 'pages';
  const record: Record<string, unknown> = {
    id: post.id,
    date: localStamp(post.date_gmt, offset),
    date_gmt: post.date_gmt,
    guid: rendered(ctx.link(`/?p=${post.id}`)),
    modified: localStamp(post.modified_gmt, offset),
    modified_gmt: post.modified_gmt,
    slug: post.slug,
    status: post.status,
    type: post.type,
    link: ctx.link(`/${post.slug}/`),
    title: rendered(wpTexturize(post.title)),
    content: { rendered: post.content, protected: false },
    excerpt: { rendered: post.excerpt, protected: false },
    author: post.author_id,
    featured_media: post.featured_media,
    comment_status: post.comment_status,
    ping_status: 'closed',
    template: '',
    meta: { footnotes: '' },
  };
  // Posts carry sticky, format, categories and tags; pages carry parent and menu_order instead.
  // Categories take a query for each post, so build records only for the page being sent.
  if (post.type === 'post') {
    record.sticky = post.sticky === 1;
    record.format = 'standard';
    record.categories = postCategoryIds(ctx.db, post.id);
    record.tags = [];
  } else {
    record.parent = post.parent;
    record.menu_order = post.menu_order;
  }
  record.class_list = [`post-${post.id}`, post.type, `type-${post.type}`, `status-${post.status}`];
  const links: Record<string, unknown> = {
    self: [{ href: ctx.link(`${WP}/${base}/${post.id}`) }],
    collection: [{ href: ctx.link(`${WP}/${base}`) }],
    about: [{ href: ctx.link(`${WP}/types/${post.type}`) }],
    author: [{ embeddable: true, href: ctx.link(`${WP}/users/${post.author_id}`) }],
    replies: [{ embeddable: true, href: ctx.link(`${WP}/comments?post=${post.id}`) }],
  };
  // A post without a picture has 0 here and gets no such link, so clients can test for the key.
  if (post.featured_media) {
    links['wp:featuredmedia'] = [
      { embeddable: true, href: ctx.link(`${WP}/media/${post.featured_media}`) },
    ];
  }
  links['wp:attachment'] = [{ href: ctx.link(`${WP}/media?parent=${post.id}`) }];
  // Explains the wp: prefix used in the link names: the part after it, such as attachment, takes
  // the place of {rel}.
  links.curies = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];
  record._links = links;
  return record;
}

const ORDERBY = [
  'date',
  'id',
  'include',
  'title',
  'slug',
  'modified',
  'relevance',
  'author',
  'parent',
  'include_slugs',
  'menu_order',
] as const;

/**
 * Loads the published rows of the type, then filters, sorts, checks the page number and cuts out
 * the page, in that order. The total must be taken after filtering and before slicing. Categories
 * and sticky are read for posts only; for pages they stay undefined and filter nothing.
 */
function listPosts(req: StoreRequest, ctx: StoreContext, type: PostRow['type']) {
  const q = req.query;
  const paging = pagingParams(q);
  const include = idListParam(q, 'include');
  const categories = type === 'post' ? integerListParam(q, 'categories') : undefined;
  const sticky = type === 'post' ? boolParam(q, 'sticky') : undefined;
  const orderby = enumParam(q, 'orderby', ORDERBY, 'date');
  const order = enumParam(q, 'order', ['asc', 'desc'] as const, 'desc');
  const rows = prepared(ctx.db, "SELECT * FROM posts WHERE type = ? AND status = 'publish'").all(
    type,
  ) as PostRow[];
  // A filter left undefined lets every row through. For categories one shared id is enough, and
  // only ids attached to the post itself count, not those of child categories.
  const matching = rows.filter(
    (p) =>
      (!include || include.includes(p.id)) &&
      (sticky === undefined || (p.sticky === 1) === sticky) &&
      (!categories || postCategoryIds(ctx.db, p.id).some((c) => categories.includes(c))),
  );
  const sign = order === 'asc' ? 1 : -1;
  matching.sort((a, b) => {
    // Follows the order of the requested ids and ignores asc or desc: include=7,3 puts 7 at index
    // 0 and 3 at index 1. Without include, each indexOf is -1, the difference is 0, and the stable
    // sort keeps the query's order.
    if (orderby === 'include') return (include ?? []).indexOf(a.id) - (include ?? []).indexOf(b.id);
    if (orderby === 'id') return sign * (a.id - b.id);
    if (orderby === 'title') return sign * a.title.localeCompare(b.title);
    if (orderby === 'menu_order') return sign * (a.menu_order - b.menu_order);
    // The remaining orderby values sort by date. The dates are compared as text, and equal ones
    // fall back to the id, so the order is the same on each request and paging neither repeats nor
    // skips a post.
    return sign * (a.date_gmt < b.date_gmt ? -1 : a.date_gmt > b.date_gmt ? 1 : a.id - b.id);
  });
  const total = matching.length;
  // With 20 matches and 10 per page the last page is 2, so page 3 is refused. When nothing
  // matches, the check is skipped and the answer is an empty list, even for page 1 of an empty
  // filter.
  if (total > 0 && paging.page > Math.ceil(total / paging.perPage)) {
    throw new RestError(
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
      400,
    );
  }
  const offset = gmtOffset(ctx.db);
  const items = matching
    .slice(paging.offset, paging.offset + paging.perPage)
    .map((p) => postRecord(ctx, offset, p));
  return pagedJson(req, ctx.siteUrl, items, total, paging);
}

function singlePost(req: StoreRequest, ctx: StoreContext, type: PostRow['type']) {
  const post = getPost(ctx.db, type, pathId(req));
  // An unpublished post gets the same 404 as an unknown id, so its existence isn't revealed.
  if (!post || post.status !== 'publish')
    throw new RestError('rest_post_invalid_id', 'Invalid post ID.', 404);
  return json(postRecord(ctx, gmtOffset(ctx.db), post));
}

/**
 * Sorted by name and cut in memory. There is no check of the page number, so a page past the end
 * is an empty list, unlike in listPosts.
 */
function listCategories(req: StoreRequest, ctx: StoreContext) {
  const q = req.query;
  const paging = pagingParams(q);
  const include = idListParam(q, 'include');
  const hideEmpty = boolParam(q, 'hide_empty') ?? false;
  // Counts for all categories are fetched in one go. A category missing from the map has no posts
  // and counts as 0, which hide_empty then leaves out.
  const counts = postCategoryCounts(ctx.db);
  const rows = allPostCategories(ctx.db)
    .filter(
      (c) => (!include || include.includes(c.id)) && (!hideEmpty || (counts.get(c.id) ?? 0) > 0),
    )
    .sort((a, b) => a.name.localeCompare(b.name));
  const items = rows.slice(paging.offset, paging.offset + paging.perPage).map((c) => ({
    id: c.id,
    count: counts.get(c.id) ?? 0,
    description: c.description,
    link: ctx.link(`/category/${c.slug}/`),
    name: c.name,
    slug: c.slug,
    taxonomy: 'category',
    parent: c.parent,
    meta: [],
    _links: {
      self: [{ href: ctx.link(`${WP}/categories/${c.id}`) }],
      collection: [{ href: ctx.link(`${WP}/categories`) }],
    },
  }));
  return pagedJson(req, ctx.siteUrl, items, rows.length, paging);
}

function mediaRecord(ctx: StoreContext, offset: number, media: MediaRow) {
  const url = ctx.link(mediaPath(media));
  // Keeps the last part of the path: 'a/b/cat.png' gives 'cat.png'. The full path stays in
  // media_details.file.
  const file = media.file.split('/').pop() ?? media.file;
  // Only the full size is listed, and it points to the same address as source_url and guid.
  return {
    id: media.id,
    date: localStamp(media.date_gmt, offset),
    date_gmt: media.date_gmt,
    guid: rendered(url),
    modified: localStamp(media.modified_gmt, offset),
    modified_gmt: media.modified_gmt,
    slug: media.slug,
    status: 'inherit',
    type: 'attachment',
    link: ctx.link(`/${media.slug}/`),
    title: rendered(wpTexturize(media.title)),
    author: media.author_id,
    featured_media: 0,
    comment_status: 'open',
    ping_status: 'closed',
    template: '',
    meta: [],
    description: rendered(`<p class="attachment"><img src="${url}" alt="${media.alt}" /></p>\n`),
    caption: rendered(media.caption),
    alt_text: media.alt,
    media_type: 'image',
    mime_type: media.mime_type,
    media_details: {
      width: media.width,
      height: media.height,
      file: media.file,
      filesize: media.filesize,
      sizes: {
        full: {
          file,
          width: media.width,
          height: media.height,
          mime_type: media.mime_type,
          source_url: url,
        },
      },
      image_meta: {},
    },
    post: media.parent_id,
    source_url: url,
    _links: {
      self: [{ href: ctx.link(`${WP}/media/${media.id}`) }],
      collection: [{ href: ctx.link(`${WP}/media`) }],
    },
  };
}

function media(req: StoreRequest, ctx: StoreContext) {
  const row = getMedia(ctx.db, pathId(req));
  if (!row) throw new RestError('rest_post_invalid_id', 'Invalid post ID.', 404);
  return json(mediaRecord(ctx, gmtOffset(ctx.db), row));
}

/**
 * Posts and pages share their handlers, and the type passed here tells them apart. Ids must be
 * digits for a route to match, so pathId is reached only with a numeric id.
 */
export function registerWordPressRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WP}/posts`, (req) => listPosts(req, ctx, 'post'));
  router.get(`${WP}/posts/:id(\\d+)`, (req) => singlePost(req, ctx, 'post'));
  router.get(`${WP}/pages`, (req) => listPosts(req, ctx, 'page'));
  router.get(`${WP}/pages/:id(\\d+)`, (req) => singlePost(req, ctx, 'page'));
  router.get(`${WP}/categories`, (req) => listCategories(req, ctx));
  router.get(`${WP}/media/:id(\\d+)`, (req) => media(req, ctx));
}
