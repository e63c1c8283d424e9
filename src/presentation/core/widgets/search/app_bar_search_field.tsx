import { SearchTextField, type SearchTextFieldProps } from './search_text_field';

/**
 * A search screen's field in place of its app bar title (with no title spacing): 16 px from the
 * right edge, the text 20 px in from the field's sides.
 */
export function AppBarSearchField(props: Omit<SearchTextFieldProps, 'contentPadding'>) {
  return (
    <div style={{ paddingRight: 16 }}>
      <SearchTextField {...props} contentPadding={{ left: 20, right: 20, top: 12, bottom: 12 }} />
    </div>
  );
}
