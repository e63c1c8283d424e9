/*
 * Turns a web link into the text of an in-app location. The link is first checked against the
 * app's pattern if the caller asks for that, then rewritten by the decorator and wrapped in a
 * WebLink, which splits the path and reads the query. mapLink tries its rules in order, and the
 * first that fits either names a location or passes the link to the method for that section. Each
 * call works from the link and the injected config alone, and a link that fits no rule ends at
 * home.
 */
import type { DeepLinkConfig } from '../../../deep_link_config';
import type { DeeplinkDecorator } from '../../../domain/services/deeplink/deeplink_decorator';
import { type AppRouteName, appRoutePatterns, namedLocation } from '../app_widget/app_route_names';
import { RouteName } from '../app_widget/route_name';
import { RouteParam } from '../app_widget/route_param';
import { decodePathSegment, parseRouteInt } from '../app_widget/route_params';
import { RouteParamAudioOrigin } from '../app_widget/route_param_audio_origin';

const home = appRoutePatterns.home;
/**
 * Lower case, because it is compared with a subcategory that has been lower-cased.
 */
const passoverMedicine = 'passovermedicine';

/** The parts of a web link the rules look at. */
class WebLink {
  /**
   * Decoded, unlike path, which stays as the URL wrote it.
   */
  readonly segments: readonly string[];

  constructor(
    readonly path: string,
    readonly query: URLSearchParams,
  ) {
    // Only one leading slash is dropped, so a doubled one would leave an empty first segment; a
    // trailing slash leaves an empty last one.
    const relative = path.startsWith('/') ? path.substring(1) : path;
    // Splitting comes before decoding, so an encoded slash stays inside its segment:
    // "/policies/a%2Fb" gives "policies" and "a/b", not three parts.
    this.segments = relative === '' ? [] : relative.split('/').map(decodePathSegment);
  }

  /** The decoded value of a key, the last one when the key is repeated. */
  value(key: string): string | undefined {
    return this.query.getAll(key).at(-1);
  }

  /**
   * Compares raw text, not whole segments: "/pesach" also fits "/pesach-2025". Rules whose paths
   * share a beginning therefore depend on their order.
   */
  startsWith(...paths: readonly string[]): boolean {
    return paths.some((p) => this.path.startsWith(p));
  }

  /** A segment by position (1 for the first), none when the path is shorter. */
  segment(position: number): string | undefined {
    return this.segments[position - 1];
  }

  /** The section word: the only segment, or else the second one. */
  get categoryWord(): string | undefined {
    return this.segments.length === 1 ? this.segments[0] : this.segments[1];
  }

  /** The link's own query, every value of a repeated key kept. */
  get queryText(): string {
    // Writing the query out encodes it anew, so "comp_type[]=Grocery" becomes
    // "comp_type%5B%5D=Grocery".
    const text = this.query.toString();
    return text === '' ? '' : `?${text}`;
  }
}

/**
 * Maps a web link of the organisation's sites to a location of the route table by a fixed,
 * ordered list of rules on its path and query; anything else leads to "/home". The host is not
 * examined. Every value taken from the link is percent-encoded where it is inserted, so its
 * "&", "?", "#" or "/" cannot change the location's meaning.
 */
export class DeepLinkRedirectHandler {
  constructor(
    private readonly deepLinkConfig: DeepLinkConfig,
    private readonly deeplinkDecorator: DeeplinkDecorator,
  ) {}

  redirect(
    link: URL,
    { redirectIfLinkNotMatchPattern = true }: { redirectIfLinkNotMatchPattern?: boolean } = {},
  ): string {
    // Tests the link as it was received, before decorate rewrites it.
    if (!redirectIfLinkNotMatchPattern && !this.deeplinkDecorator.matchAppDeepLinkPattern(link)) return home;
    const decorated = this.deeplinkDecorator.decorate(link);
    return this.mapLink(new WebLink(decorated.pathname, decorated.searchParams));
  }

  /**
   * The first rule that fits wins, so moving one can change where a link leads. Several detail
   * rules also need a third segment; without it the link falls through to the rules below.
   */
  private mapLink(link: WebLink): string {
    const c = this.deepLinkConfig;
    const hasRouteName = link.query.has(RouteParam.routeName.key);
    const third = link.segment(3);

    // Stands before the Pesach rule, since "/pesach-alerts" begins like a Pesach path; without a
    // usable route name it goes home, not to the Pesach section.
    if (link.startsWith('/alerts', '/pesach-alerts')) return this.routeNameTarget(link) ?? home;
    // Matched at the end of the path, so a detail link, which goes on after the list path, is left
    // to the next rule.
    if (link.path.endsWith(c.audioListPath)) return appRoutePatterns.audio + link.queryText;
    if (link.startsWith(c.audioDetailsPath)) return this.audioTarget(link);
    if (link.startsWith(c.policiesPath)) return this.policyTarget(link);
    if (
      !hasRouteName &&
      link.startsWith(
        c.pesachListPath,
        c.pesachListPathPrevious,
        c.pesachDetailsPath,
        c.pesachSearchResultsPath,
      )
    ) {
      return this.pesachTarget(link);
    }
    if (link.startsWith(...c.consumerListPaths)) return this.consumerListTarget(link);
    if (link.startsWith(...c.consumerDetailsPaths)) return this.consumerDetailsTarget(link);
    if (link.startsWith(c.liquorsListPath)) {
      // "/liquor/" has an empty second segment, and nonBlank makes it count as "/liquor".
      const subcategory = nonBlank(link.segment(2));
      if (subcategory === undefined) return appRoutePatterns['liquor-categories'];
      return namedLocation('liquor-list', { subcategory }) + link.queryText;
    }
    if (link.startsWith(c.liquorDetailsPath) && third !== undefined) {
      return this.idTarget(third, (id) =>
        namedLocation('liquor-details_inner', {
          subcategory: link.value(RouteParam.category.key) ?? c.allLiquorsSegment,
          id,
        }),
      );
    }
    if (link.startsWith(c.medicinesListPath)) {
      const subcategory = nonBlank(link.segment(2));
      if (subcategory === undefined) return appRoutePatterns['medicine-categories'];
      return namedLocation('medicine-list', { subcategory });
    }
    if (link.startsWith(c.medicineDetailsPath) && third !== undefined) {
      return this.idTarget(third, (id) =>
        namedLocation('medicine-details_inner', {
          subcategory: link.value(RouteParam.category.key) ?? c.allMedicinesSegment,
          id,
        }),
      );
    }
    if (link.startsWith(c.restaurantsPath)) {
      const id = parseRouteInt(link.value(RouteParam.id.key));
      // Without an integer id this is a list link, and its filters go along; a details location
      // takes the id alone.
      if (id === undefined) return appRoutePatterns.restaurants + link.queryText;
      return namedLocation('restaurants-details', { id: String(id) });
    }
    if (link.startsWith(c.faqsListPath)) return appRoutePatterns['faqs-list'];
    if (link.startsWith(c.faqsDetailsPath) && third !== undefined) {
      return this.idTarget(third, (id) => namedLocation('faq-details', { id }));
    }
    // Comes after the path rules above, which win even when the link also has a route name.
    if (hasRouteName) return this.routeNameTarget(link) ?? home;
    if (link.startsWith(c.agenciesListPath)) return appRoutePatterns.agencies;
    if (link.startsWith(c.agencyDetailsPath) && third !== undefined) {
      return this.idTarget(third, (id) => namedLocation('agency', { id }));
    }
    if (link.startsWith(c.aboutPath)) return appRoutePatterns.about;
    return home;
  }

  /** The location of an integer id, "/home" when the text is no integer. */
  private idTarget(text: string | undefined, location: (id: string) => string): string {
    const id = parseRouteInt(text);
    return id === undefined ? home : location(String(id));
  }

  /**
   * Gives undefined both for an unknown name and for a details name without an integer id; the
   * callers turn either into home.
   */
  private routeNameTarget(link: WebLink): string | undefined {
    const withId = (name: AppRouteName) => {
      const id = parseRouteInt(link.value(RouteParam.id.key));
      return id === undefined ? undefined : namedLocation(name, { id: String(id) });
    };
    switch (RouteName.fromRawString(link.value(RouteParam.routeName.key))) {
      case RouteName.alertList:
        return appRoutePatterns.alerts;
      case RouteName.alertDetails:
        return withId('alert-details');
      case RouteName.pesachAlertList:
        return appRoutePatterns['pesach-alerts'];
      case RouteName.pesachAlertDetails:
        return withId('pesach-alert-details');
      case RouteName.donations:
        return appRoutePatterns.donations;
      case RouteName.sponsorship:
        return appRoutePatterns.sponsorship;
      default:
        return undefined;
    }
  }

  /**
   * A missing id means the list, with the link's sorting and category kept; an id that is present
   * but no integer means home.
   */
  private audioTarget(link: WebLink): string {
    const idText = link.value(RouteParam.id.key);
    if (idText === undefined) return appRoutePatterns.audio + link.queryText;
    return this.idTarget(idText, (id) =>
      namedLocation(
        'audio-details',
        { id },
        { [RouteParam.origin.key]: RouteParamAudioOrigin.deeplink.value },
      ),
    );
  }

  private policyTarget(link: WebLink): string {
    // Exactly two segments make a policy link: "/policies/a/b" opens the list. The first must not
    // be blank either, or "//policies" would split into "" and "policies" and the section word
    // would pass for a slug.
    const slug = link.segments.length === 2 ? nonBlank(link.segment(2)) : undefined;
    if (slug === undefined || nonBlank(link.segment(1)) === undefined)
      return appRoutePatterns['policies-items-list'];
    return namedLocation('policy-details', { [RouteParam.slugLevel2.key]: slug });
  }

  private pesachTarget(link: WebLink): string {
    const c = this.deepLinkConfig;
    const subcategory = link.value(RouteParam.subcategory.key);
    const level2 = link.value(RouteParam.subcategoryLvl2.key);
    // The id sits in the third segment of a details link but in the query of a search-results
    // link; for the list paths an id in the query is ignored.
    const idText = link.startsWith(c.pesachDetailsPath)
      ? link.segment(3)
      : link.startsWith(c.pesachSearchResultsPath)
        ? link.value(RouteParam.id.key)
        : undefined;
    const id = parseRouteInt(idText);
    // An id alone is not enough: without a subcategory even a details link opens the section page.
    if (subcategory === undefined) return appRoutePatterns['pesach-subcategories'];
    // Used for comparing only; the location keeps the link's own spelling, such as "FoodItems".
    const kind = subcategory.toLowerCase();
    // Medicine opens on its categories page until a second level or an id narrows it. With id=44
    // and subcategory_lvl_2=allergy the link passes on to the details location below.
    if (kind === passoverMedicine && level2 === undefined && id === undefined) {
      return appRoutePatterns['pesach-medicine-categories'];
    }
    const query = { [RouteParam.subcategory.key]: subcategory, [RouteParam.subcategoryLvl2.key]: level2 };
    const category = { [RouteParam.category.key]: c.pesachCategory.toLowerCase() };
    // An id that is no integer counts as none here, so the link falls back to a list instead of
    // home.
    const idParam: Record<string, string> = id === undefined ? {} : { id: String(id) };
    if (kind === c.faqsSegment) {
      return namedLocation(
        id === undefined ? 'pesach-faqs-items-list' : 'pesach-faq-details',
        idParam,
        query,
      );
    }
    if (kind === passoverMedicine) {
      const name = id === undefined ? 'pesach-consumer-items-list_med' : 'pesach-consumer-details_med_inner';
      return namedLocation(name, { ...category, ...idParam }, query);
    }
    const name = id === undefined ? 'pesach-consumer-items-list' : 'pesach-consumer-details';
    return namedLocation(name, { ...category, ...idParam }, query);
  }

  /** "fruitsvegetables", the last segment of the section's list path. */
  private get fruitsAndVegetablesListWord(): string | undefined {
    return this.deepLinkConfig.fruitsAndVegetablesListPath.split('/').at(-1);
  }

  /**
   * List and item links name this section differently, "fruitsvegetables" and
   * "Fruits+and+Vegetables"; both count. The list word is compared as the config has it, so it has
   * to be lower case there.
   */
  private isFruitsAndVegetables(word: string): boolean {
    const lower = word.toLowerCase();
    return (
      lower === this.fruitsAndVegetablesListWord ||
      lower === this.deepLinkConfig.fruitsAndVegetablesCategory.toLowerCase()
    );
  }

  /**
   * Carries over the subcategory alone; when the link has none, the location gets no query.
   */
  private subcategoryQuery(link: WebLink): Record<string, string | undefined> {
    return { [RouteParam.subcategory.key]: link.value(RouteParam.subcategory.key) };
  }

  private consumerListTarget(link: WebLink): string {
    const word = link.categoryWord;
    if (word === undefined) return home;
    const fruitsAndVegetables = this.isFruitsAndVegetables(word);
    // Without a subcategory key the section's overview opens; "subcategory=vegetables" goes on to
    // the list.
    if (word === this.fruitsAndVegetablesListWord && !link.query.has(RouteParam.subcategory.key)) {
      return appRoutePatterns['fruits-and-vegetables-subcategories'];
    }
    return namedLocation(
      fruitsAndVegetables ? 'consumer-items-list_f&v' : 'consumer-items-list',
      { [RouteParam.category.key]: word },
      this.subcategoryQuery(link),
    );
  }

  private consumerDetailsTarget(link: WebLink): string {
    const word = link.categoryWord;
    // Taken from the end of the path: "/item/Food/17" gives the word "Food" and the id 17.
    const id = parseRouteInt(link.segments.at(-1));
    if (word === undefined || id === undefined) return home;
    const fruitsAndVegetables = this.isFruitsAndVegetables(word);
    // Items of this category have no list in their location: "/item/Keilim/12" becomes
    // "/home/consumer-details/12", while "Food" keeps "consumer-items-list/Food" in front.
    const withoutList = word.toLowerCase() === this.deepLinkConfig.keilimCategory.toLowerCase();
    const name: AppRouteName = withoutList
      ? fruitsAndVegetables
        ? 'consumer-details_top_f&v'
        : 'consumer-details_only'
      : fruitsAndVegetables
        ? 'consumer-details_inner_f&v'
        : 'consumer-details';
    return namedLocation(
      name,
      { [RouteParam.category.key]: word, id: String(id) },
      this.subcategoryQuery(link),
    );
  }
}

/**
 * Returns the text untrimmed; only undefined, empty or all-space text becomes undefined.
 */
function nonBlank(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}
