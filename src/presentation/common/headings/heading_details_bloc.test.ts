/*
 * Runs the heading details bloc against a test catalogue, with the real use cases, mapper and HTML
 * helpers. The tests send an init event, wait for it and read the final state. They cover link
 * wrapping, a heading that does not exist, a level-2 slug found through a medicine category, and a
 * failed slug lookup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HtmlUtilImpl } from '../../../core/utils/html_util_impl';
import { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import { DoubleSlashDeeplinkDecorator } from '../../../domain/services/deeplink/double_slash_deeplink_decorator';
import { HtmlDeepLinkFormatter } from '../../../domain/services/deeplink/html_deep_link_formatter';
import { GetHeadingUseCase } from '../../../domain/use_cases/headings/get_heading_use_case';
import { GetSlugLevel2FromCategoryUseCase } from '../../../domain/use_cases/sponsorship_banner/get_slug_level2_from_category_use_case';
import { type Catalogue, openCatalogue } from '../../../domain/use_cases/testing/catalogue_fixture';
import { HeadingDetailsBloc } from './heading_details_bloc';
import { HeadingDetailsDataMapper } from './heading_details_data_mapper';
import { HeadingDetailsEventInit, HeadingDetailsEventInitFromCategory } from './heading_details_event';

let catalogue: Catalogue;
beforeAll(async () => {
  // Heading 1 has an address in each of three forms: bracketed, bare and already inside an anchor.
  // Heading 2 shares the slug 'pain' with the category whose external id is 7, which lets the
  // category lookup end at that heading.
  catalogue = await openCatalogue({
    headings: [
      {
        id: 1,
        slug_level_1: 'food',
        title: '<b>Food</b> intro',
        description:
          'See [https://example.org/policy]] and https://example.org/bare, not <a href="https://example.org/a">https://example.org/a</a>',
      },
      { id: 2, slug_level_1: 'otcmeds', slug_level_2: 'pain', title: null, description: 'Pain relief' },
    ],
    medicineCategories: [{ id: 1, external_id: 7, title: 'Pain', slug: 'pain' }],
  });
});

function holder() {
  const htmlUtil = new HtmlUtilImpl();
  const { repositories, config, logManager } = catalogue;
  return new HeadingDetailsBloc(
    new GetHeadingUseCase(repositories.heading),
    new GetSlugLevel2FromCategoryUseCase(repositories.liquor, repositories.medicine),
    new HeadingDetailsDataMapper(
      htmlUtil,
      new HtmlDeepLinkFormatter(htmlUtil, new DoubleSlashDeeplinkDecorator(config)),
    ),
    logManager,
  );
}

describe('HeadingDetailsBloc', () => {
  it('wraps bracketed and bare addresses once, leaves anchors alone and strips the title', async () => {
    const bloc = holder();
    await bloc.add(new HeadingDetailsEventInit(HeadingPredefinedSlugsLevel1.food));
    const heading = bloc.state.heading!;
    // Two spaces are expected, one more than the stored title has, where the closing tag stood.
    expect(heading.title).toBe('Food  intro');
    expect(heading.description).toMatch(
      /\[<a href="https:\/\/example.org\/policy"[^>]*>https:\/\/example.org\/policy<\/a>\]\]/,
    );
    expect(heading.description).toMatch(
      /<a href="https:\/\/example.org\/bare"[^>]*>https:\/\/example.org\/bare<\/a>/,
    );
    // Two new anchors plus the one already stored make three; wrapping an address twice would
    // raise the count.
    expect(heading.description.match(/<a /g)).toHaveLength(3);
  });

  // No heading exists for beverage, and that ends without an error. In the second row external id
  // '7' leads to slug 'pain' and so to heading 2, whose null title arrives as undefined.
  it.each([
    [
      new HeadingDetailsEventInit(HeadingPredefinedSlugsLevel1.beverage),
      { isLoading: false, heading: undefined, error: undefined },
    ],
    [
      new HeadingDetailsEventInitFromCategory(HeadingPredefinedSlugsLevel1.medicine, '7'),
      { isLoading: false, heading: { title: undefined, description: 'Pain relief' } },
    ],
  ])('%s', async (event, expected) => {
    const bloc = holder();
    await bloc.add(event);
    expect(bloc.state).toMatchObject(expected);
  });

  it('fails for a level-1 slug without categories', async () => {
    const bloc = holder();
    // pesachLiquor is neither liquor nor medicine, so no lookup is made and the id '3' serves just
    // to fill the message.
    await bloc.add(new HeadingDetailsEventInitFromCategory(HeadingPredefinedSlugsLevel1.pesachLiquor, '3'));
    expect(String(bloc.state.error)).toContain(
      'slugLevel2 with slugLevel1 HeadingPredefinedSlugsLevel1.pesachLiquor and categoryExternalId 3 not found ',
    );
    expect(catalogue.crashReporting.records.at(-1)?.information).toEqual(['tag', 'HeadingDetailsBloc']);
  });
});
