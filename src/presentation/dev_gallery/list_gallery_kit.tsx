/*
 * Lays out the search field, filters, list rows and cards on one scrolling page with fixed data.
 * The search text is the one value shared between components: it drives the field's loading state
 * and the highlights in the product rows. The filters keep their own selection and do not narrow
 * the rows below them.
 */
import { useState } from 'react';
import { Pair } from '../../core/models/pair';
import { ItemBadge } from '../../domain/models/enums/item_badge';
import { HighlightText } from '../../domain/services/highlight_text';
import { CardItemVariant } from '../core/widgets/cards/card_item_variant';
import { CardItemWidget } from '../core/widgets/cards/card_item_widget';
import { CardsItemsLayoutWidget } from '../core/widgets/cards/cards_items_layout_widget';
import { ListHeaderWidget } from '../core/widgets/cards/list_header_widget';
import { ListItemVariant } from '../core/widgets/cards/list_item_variant';
import { ListItemWidget } from '../core/widgets/cards/list_item_widget';
import { DropdownFilter } from '../core/widgets/filters/dropdown_filter';
import { DropdownMultiselectFilter } from '../core/widgets/filters/dropdown_multiselect_filter';
import { SearchBySimilarWordsWarning } from '../core/widgets/search/search_by_similar_words_warning';
import { SearchEmptyStatePlaceholder } from '../core/widgets/search/search_empty_state_placeholder';
import { SearchTextField } from '../core/widgets/search/search_text_field';
import { TextWithPrefix } from '../core/widgets/search/text_with_prefix';

const COUNTRIES = ['United States', 'Canada', 'Israel', 'United Kingdom'];
const KINDS = ['Vodka', 'Whiskey', 'Rum', 'Gin', 'Tequila'];
/**
 * The list is shown whole whatever the query is. Each position also picks the badge with the same
 * index.
 */
const PRODUCTS = ['Zozizu salt', 'Sea salt flakes', 'Salted butter'];

/** The search, filter, row and card components side by side. */
export function KitGallery() {
  // Starts with the same word as the field's initialText, so the first render already highlights
  // "salt" in the rows.
  const [query, setQuery] = useState('salt');
  // Undefined means that no single country is chosen, the state in which the filter offers its
  // "All Countries" entry.
  const [country, setCountry] = useState<string | undefined>(undefined);
  const [kinds, setKinds] = useState<ReadonlySet<string>>(new Set(['Vodka', 'Rum', 'Gin']));
  // Adds the kind if it is absent and removes it if present. From Vodka, Rum and Gin, toggling Rum
  // leaves Vodka and Gin; toggling it again puts Rum back, now last, because a Set keeps insertion
  // order. The updater form builds on the latest selection even when two toggles come before a
  // render.
  const toggle = (kind: string) =>
    setKinds((current) => {
      // A copy is needed because React compares state by identity: changing the current set in
      // place and returning it would not redraw the filter.
      const next = new Set(current);
      // Set.delete reports whether the kind was there, so one call both tests for it and removes
      // it.
      if (!next.delete(kind)) next.add(kind);
      return next;
    });
  // A query that ends in a space, such as "salt ", switches the field to its loading look, which
  // makes that state reachable by typing. The menu widths come from a fixed 412 pixel screen
  // width: 0.65 of it gives 267.8 for the countries, and the smaller of 250 and 412 gives 250 for
  // the kinds. Among the cards, index 3, "Kashering", is the one drawn as a shimmer.
  return (
    <div style={{ height: '100dvh', overflowY: 'auto', background: '#fff' }}>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <SearchTextField
          onChanged={setQuery}
          initialText="salt"
          isLoading={query.endsWith(' ')}
          contentPadding={{ left: 16, top: 12, bottom: 12 }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <DropdownFilter
            items={COUNTRIES}
            selected={country}
            onSelected={setCountry}
            allItemsLabel="All Countries"
            hasAllItemsOption
            labelOf={(c) => c}
            menuWidth={0.65 * 412}
          />
          <DropdownMultiselectFilter
            items={KINDS}
            selected={kinds}
            onChanged={toggle}
            labelOf={(k) => k}
            menuWidth={Math.min(250, 412)}
          />
        </div>
      </div>
      <SearchBySimilarWordsWarning padding={{ bottom: 16 }} />
      <div style={{ padding: '0 16px' }}>
        <ListHeaderWidget title="New York" />
      </div>
      {PRODUCTS.map((name, i) => (
        <ListItemWidget
          key={name}
          onTap={() => {}}
          variant={ListItemVariant.defaultVariant}
          badge={ItemBadge.values[i]}
          title={name}
          titleHighlights={HighlightText.getHighlights(name, [query])}
          subtitle="Pareve"
          description="Certified by the Orvane"
          padding={{ left: 16, right: 16 }}
        />
      ))}
      <ListItemWidget onTap={() => {}} variant={ListItemVariant.minimalistic} title="Minimal row" />
      <div style={{ padding: '0 16px' }}>
        <TextWithPrefix
          prefix="Q:"
          text="Is salt kosher?"
          highlights={[new Pair(3, 7)]}
          style={{ fontFamily: 'Poppins, sans-serif', fontSize: 11 }}
        />
      </div>
      <div style={{ padding: 16 }}>
        <CardsItemsLayoutWidget>
          {['Food', 'Beverages', 'Pesach', 'Kashering'].map((title, i) => (
            <CardItemWidget
              key={title}
              variant={i === 3 ? CardItemVariant.shimmer : CardItemVariant.normal}
              onTap={() => {}}
              image="icon.svg"
              icon="assets/icons/ic_search.svg"
              title={title}
            />
          ))}
        </CardsItemsLayoutWidget>
      </div>
      <div style={{ height: 300, display: 'flex' }}>
        <SearchEmptyStatePlaceholder message="Start typing to search Products" />
      </div>
    </div>
  );
}
