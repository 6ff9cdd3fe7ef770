// Seeds the blog (posts with featured pictures, some sticky, in categories) and the store pages.
import { daysFrom } from '../lib/dates';
import { paragraphs, slugify } from '../lib/text';
import type { Db } from '../db/index';
import { createPost, createPostCategory } from '../db/content';
import { setOption } from '../db/options';
import type { SeedContext } from './types';

/** The store pages, by the option that names each page's id. */
const PAGES = [
  {
    option: 'about_page_id',
    slug: 'about-us',
    title: 'About Us',
    content: paragraphs(
      'Qorvane Shop started in 2019 as a small market stall and now ships to customers around the world.',
      'We pick every product ourselves and stand behind it.',
    ),
  },
  {
    option: 'privacy_page_id',
    slug: 'privacy-policy',
    title: 'Privacy Policy',
    content: paragraphs(
      'We collect the details you give us when you order: your name, addresses, e-mail and phone number.',
      'We use them only to deliver your orders and never sell them.',
    ),
  },
  {
    option: 'refund_page_id',
    slug: 'refund-returns',
    title: 'Refund and Returns Policy',
    content: paragraphs(
      'You may return unused items within 30 days of delivery for a full refund.',
      'Downloads cannot be returned once they have been downloaded.',
    ),
  },
  {
    option: 'terms_page_id',
    slug: 'terms-and-conditions',
    title: 'Terms and Conditions',
    content: paragraphs(
      'By ordering from this store you accept these terms.',
      'Prices include no taxes unless stated.',
    ),
  },
];

/**
 * The order matters beyond display, since a post's index decides whether it gets a featured
 * picture; inserting a row shifts that choice for the posts after it. `days` is the post's age,
 * and `colour` is used only when a picture is drawn.
 */
const POSTS: [
  title: string,
  categories: string[],
  sticky: boolean,
  days: number,
  colour: string,
][] = [
  ['Summer Collection Has Arrived', ['news', 'offers'], true, 1, '#fdd835'],
  ['How to Season a Cast Iron Skillet', ['guides', 'recipes'], true, 3, '#37474f'],
  ['Free Shipping Weekend', ['offers'], true, 5, '#43a047'],
  ['Meet Our New Vendors', ['news'], false, 8, '#00796b'],
  ['Five Easy Pasta Recipes', ['recipes'], false, 11, '#ef6c00'],
  ['Choosing the Right Headphones', ['guides'], false, 14, '#263238'],
  ['Our Store Turns Five', ['news'], false, 20, '#8e24aa'],
  ['Packing Light: A Travel Checklist', ['guides'], false, 26, '#455a64'],
  ['Behind the Scenes at the Warehouse', ['news'], false, 33, '#6d4c41'],
  ['Gift Ideas Under $50', ['offers', 'guides'], false, 40, '#ec407a'],
  ['Caring for Leather Bags', ['guides'], false, 47, '#5d4037'],
  ['Winter Sale Recap', ['news', 'offers'], false, 60, '#1e88e5'],
  // Titles that WordPress texturises: quotes, an ampersand, an ellipsis and dashes.
  ["The 'Slow Living' Edit", ['guides'], false, 67, '#7cb342'],
  ['Our "Quiet" Kitchen Gadgets', ['recipes'], false, 74, '#8d6e63'],
  ['Salt & Pepper: A Pairing Guide', ['recipes'], false, 81, '#78909c'],
  ['Something New Is Coming...', ['news', 'events'], false, 88, '#5c6bc0'],
  ['Market Day -- Meet the Makers', ['events'], false, 95, '#ff7043'],
  ["Shop Talk: What's Selling in '24", ['news'], false, 102, '#26a69a'],
  ['Spring Cleaning Checklist', ['guides'], false, 109, '#9ccc65'],
  ['Thank You for a Great Year', ['news'], false, 116, '#ab47bc'],
];

/**
 * Creates the categories first, because posts refer to them by id, then the posts and a draft, and
 * finally the pages with the options that point to them. Category ids are collected by slug in a
 * local map.
 */
export function seedContent(db: Db, ctx: SeedContext): void {
  const categories = new Map<string, number>();
  // Created ahead of the others with an explicit id of 1, while the categories below pass no id.
  categories.set(
    'uncategorized',
    createPostCategory(db, {
      id: 1,
      name: 'Uncategorized',
      slug: 'uncategorized',
      description: '',
      parent: 0,
    }),
  );
  // Parents must come before their children: `recipes` reads the id of `guides` from the map while
  // the loop is still running. An empty parent means top level and becomes 0.
  for (const [slug, name, parent] of [
    ['news', 'News', ''],
    ['guides', 'Guides', ''],
    ['recipes', 'Recipes', 'guides'],
    ['offers', 'Offers', ''],
    ['events', 'News & Events', ''],
  ] as const) {
    categories.set(
      slug,
      createPostCategory(db, {
        name,
        slug,
        description: `${name} from the store.`,
        parent: parent ? categories.get(parent)! : 0,
      }),
    );
  }

  // The remainder is 2 at indexes 2, 5, 8 and so on, so `Free Shipping Weekend` at index 2 is the
  // first post without a picture. Such posts store 0 as `featured_media`, and no image file or
  // media item is made for them.
  POSTS.forEach(([title, cats, sticky, days, colour], i) => {
    const slug = slugify(title);
    // Every third post has no featured picture.
    const media =
      i % 3 === 2
        ? 0
        : ctx.picture({
            slug: `post-${slug}`,
            title,
            background: colour,
            foreground: '#ffffff',
            shape: 'diamond',
            width: 600,
            height: 400,
          });
    // The category slugs in `POSTS` must all be among those created above, because the `!` does no
    // check at run time. No status is passed here, unlike for the draft below.
    createPost(db, {
      type: 'post',
      slug,
      title,
      content: paragraphs(
        `${title}. Read all about it on our blog.`,
        'We hope you enjoy it &#8211; see you soon!',
      ),
      excerpt: paragraphs(`${title}: the short version.`),
      featured_media: media,
      sticky: sticky ? 1 : 0,
      categories: cats.map((c) => categories.get(c)!),
      date_gmt: daysFrom(-days),
    });
  });
  // The one post with an explicit `draft` status, dated now. It leaves out the excerpt, picture
  // and sticky flag, so `createPost` must go on accepting posts without them.
  createPost(db, {
    type: 'post',
    slug: 'draft-post',
    title: 'Draft Post',
    content: paragraphs('Not published yet.'),
    status: 'draft',
    categories: [categories.get('news')!],
    date_gmt: daysFrom(0),
  });

  // Pages are dated about a year back, a day apart in list order: the first gets offset -365 and
  // the fourth -362. The index also sets their menu order, from 0 to 3.
  PAGES.forEach((page, i) => {
    const id = createPost(db, {
      type: 'page',
      slug: page.slug,
      title: page.title,
      content: page.content,
      menu_order: i,
      date_gmt: daysFrom(-365 + i),
    });
    // The option can be written only after the page exists, since it holds the new page's id. The
    // id is stored as text.
    setOption(db, page.option, String(id));
  });
}
