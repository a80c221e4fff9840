/*
 * Checks which parts of a theme reach the home page and in what form. The banner and web theme
 * cases pass small JSON themes through the real parser or plain entries straight to the reader.
 * The fixed layout cases instead set the shared AppConfig and CacheData fields that oldSection
 * reads, and put AppConfig back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebTheme } from '../Models/AppThemeResponse';
import { AppConfig } from '../App_Config/AppConfig';
import { CacheData } from '../Constants/CacheData';
import { menuProduct } from '../testing/cartFixtures';
import { bannerSlides, homeSections, oldSection } from './HomeSections';

const product = { name: 'Rye loaf', menu_item_id: '7', price: '250' };
/**
 * Takes the sections as raw JSON text so that a test controls the key order. A JavaScript object
 * moves number-like keys to the front in ascending order, which would lose the order before
 * parsing starts.
 */
const themeText = (sections: string) => WebTheme.fromThemeText(`{"home":{"sections":${sections}}}`)!;
/**
 * Shorthand for cases whose keys are not number-like, where going through an object does no harm.
 */
const theme = (sections: Record<string, unknown>) => themeText(JSON.stringify(sections));

describe('banner slides', () => {
  it('shows the "all" and "app" slides with status 1, in order, with their tap targets', () => {
    // 'APP' passes because the source is lower-cased, while a status of '1' as text fails the
    // strict comparison with the number 1. The plain string at the end is dropped before any field
    // is read.
    const slides = bannerSlides([
      { source: 'all', status: 1, image_url: 'a.svg', category: '2101', menu_item: '0' },
      { source: 'APP', status: 1, image_url: 'b.svg', category: '0', menu_item: '240101' },
      { source: 'app', status: '1', image_url: 'text-status.svg', category: '1', menu_item: '0' },
      { source: 'web', status: 1, image_url: 'web.svg' },
      { source: 'all', status: 0, image_url: 'off.svg' },
      { source: 'app', status: 1, image_url: 'nothing.svg' },
      'not an entry',
    ]);
    // An id of '0' and a missing id both come out empty. The slide without targets is still shown;
    // a tap on it just loads nothing.
    expect(slides).toEqual([
      { imageUrl: 'a.svg', categoryId: '2101', itemId: '' },
      { imageUrl: 'b.svg', categoryId: '', itemId: '240101' },
      { imageUrl: 'nothing.svg', categoryId: '', itemId: '' },
    ]);
  });

  it('shows none without a banner list', () => {
    expect(bannerSlides(null)).toEqual([]);
  });
});

describe('home sections of the web theme', () => {
  it('keeps the order of the theme, number-like keys included', () => {
    const featured = (name: string) =>
      JSON.stringify({
        platform: 'all',
        type: 'featured',
        status: 1,
        app_name: name,
        featured_products: [product],
      });
    // Reading these keys through a plain object would give 2, 10, b, so the expected Ten, Two, Bee
    // proves that the text order is kept.
    const sections = homeSections(
      themeText(`{"10":${featured('Ten')},"2":${featured('Two')},"b":${featured('Bee')}}`),
    );
    // A section of another kind would map to false and fail the comparison.
    expect(sections.map((section) => section.kind === 'featured' && section.title)).toEqual([
      'Ten',
      'Two',
      'Bee',
    ]);
  });

  // Each row holds a name, one section and the kind expected, with null for a section left out.
  // Unlike banner sources, the platform is compared as written, so 'APP' is refused here. A custom
  // section is also refused on 'all', which the other two kinds accept.
  it.each([
    ['featured on "all"', { platform: 'all', type: 'featured', status: 1 }, 'featured'],
    ['featured on "app"', { platform: 'app', type: 'featured', status: 1 }, 'featured'],
    ['featured on "APP"', { platform: 'APP', type: 'featured', status: 1 }, null],
    ['featured on the web', { platform: 'web', type: 'featured', status: 1 }, null],
    ['featured with status "1" as text', { platform: 'all', type: 'featured', status: '1' }, null],
    ['featured switched off', { platform: 'all', type: 'featured', status: 0 }, null],
    ['category on "all"', { platform: 'all', type: 'category', status: 1 }, 'category'],
    ['custom on "app"', { platform: 'app', type: 'custom', status: 1 }, 'custom'],
    ['custom on "all"', { platform: 'all', type: 'custom', status: 1 }, null],
    ['custom on "APP"', { platform: 'APP', type: 'custom', status: 1 }, null],
    ['another type', { platform: 'all', type: 'video', status: 1 }, null],
  ])('%s', (_case, section, kind) => {
    expect(homeSections(theme({ s: section }))[0]?.kind ?? null).toBe(kind);
  });

  it('gives a featured section of blank title an empty title row and still its products', () => {
    const [section] = homeSections(
      theme({
        s: { platform: 'all', type: 'featured', status: 1, app_name: '  ', featured_products: [product] },
      }),
    );
    // The switch looks at the trimmed title, but the title itself is passed on with its spaces.
    expect(section).toMatchObject({ title: '  ', titleSwitch: '0', productsSwitch: '1' });
    expect(section.kind === 'featured' && section.products.map((item) => item.name)).toEqual(['Rye loaf']);
  });

  // The numeric name makes the middle section fail to parse. homeSections catches errors per
  // section, so the ones before and after it must survive.
  it('reads the category records and the custom picture, and leaves out an unreadable section only', () => {
    const sections = homeSections(
      theme({
        a: {
          platform: 'all',
          type: 'category',
          status: 1,
          featured_category: { result: [{ category_id: '21', category_name: 'Breads', image: 'b.svg' }] },
        },
        broken: { platform: 'all', type: 'featured', status: 1, featured_products: [{ name: 5 }] },
        c: { platform: 'app', type: 'custom', status: 1, image_url: 'c.svg', redirect_url: 'https://x/y' },
      }),
    );
    // The numeric status 1 comes out as the text '1', and the missing app_name as an empty title.
    expect(sections).toEqual([
      {
        kind: 'category',
        status: '1',
        title: '',
        categories: [{ categoryId: '21', categoryName: 'Breads', image: 'b.svg' }],
      },
      { kind: 'custom', imageUrl: 'c.svg', redirectUrl: 'https://x/y' },
    ]);
  });
});

describe('the fixed layout without a web theme', () => {
  // AppConfig is shared by the whole module, so its values are copied before any case runs and
  // written back after each one. CacheData is not part of this copy; the cases fill the product
  // lists they rely on.
  const saved = { ...AppConfig };
  afterEach(() => Object.assign(AppConfig, saved));

  // Takes the six on/off switches in section order, then the custom section's place and switch.
  // The defaults keep the custom section out of the result. The order fields are left alone, so a
  // case can set them before calling.
  function layout(switches: string[], customOrder = '6', customSwitch = '0') {
    [
      AppConfig.featuredSection1OnOff,
      AppConfig.featuredSection2OnOff,
      AppConfig.featuredSection3OnOff,
      AppConfig.featuredSection4OnOff,
      AppConfig.featuredSection5OnOff,
      AppConfig.featuredSection6OnOff,
    ] = switches;
    AppConfig.customSectionOrder = customOrder;
    AppConfig.CUSTOM_SECTION_ON_OFF = customSwitch;
    AppConfig.featuredSectionName2 = 'Deli Favourites';
    // oldSection gives a title only when the titled section has products, so section 2 needs at
    // least one here.
    CacheData.featuredSection2Items = [menuProduct()];
    return oldSection();
  }

  // No row sets an order field: the rows rely on section 2 being placed second by default. With it
  // off, the other five switches do not matter, and only a custom section that is both placed
  // second and on can fill the gap.
  it.each([
    [
      'section 2 on: a grid under its name',
      ['1', '1', '1', '1', '1', '1'],
      '6',
      '0',
      'grid',
      'Deli Favourites',
    ],
    ['section 2 off: nothing', ['1', '0', '1', '1', '1', '1'], '6', '0', null, null],
    [
      'section 2 off, custom placed second: the custom strip',
      ['1', '0', '1', '1', '1', '1'],
      '2',
      '1',
      'custom',
      null,
    ],
    ['custom placed second but off: nothing', ['1', '0', '1', '1', '1', '1'], '2', '0', null, null],
  ])('%s', (_case, switches, customOrder, customSwitch, kind, title) => {
    const { content, title: shownTitle } = layout(switches, customOrder, customSwitch);
    expect(content?.kind ?? null).toBe(kind);
    expect(shownTitle).toBe(title);
  });

  it('shows section 1 as a strip when it is the one placed second', () => {
    // Swapping the two orders leaves section 2 switched on but no longer second. The match is then
    // index 0, and only index 1 gives a grid.
    AppConfig.featuredSectionOrder1 = '2';
    AppConfig.featuredSectionOrder2 = '1';
    CacheData.featuredSection1Items = [menuProduct({ name: 'Baguette' })];
    expect(layout(['1', '1', '0', '0', '0', '0']).content).toMatchObject({ kind: 'strip' });
  });
});
