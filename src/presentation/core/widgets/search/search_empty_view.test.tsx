/*
 * Checks the choice of what an empty search list shows, first as the plain function
 * `searchEmptyContent` and then through the rendered `SearchEmptyView`. The second part proves
 * that the choice reaches the screen as the right text.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../gen_l10n/app_localizations_en';
import { AppLocalizationsScope } from '../../extensions/localizations_scope';
import { appTheme } from '../../theme/app_theme';
import { searchEmptyContent, type SearchEmptyContent, type SearchEmptyOrder } from './search_empty_content';
import { SearchEmptyView } from './search_empty_view';

// Unmounts the view after each case; a view left behind could make `getByText` find the same text
// twice and throw.
afterEach(cleanup);

const failure = new Error('database is locked');

describe('searchEmptyContent', () => {
  // The columns are order, query, error and expected content. The two orders part only where a
  // typed query meets a failure: `errorFirst` gives 'error' and `queryFirst` gives 'noItemsFound'.
  it.each<[SearchEmptyOrder, string, unknown, SearchEmptyContent]>([
    ['errorFirst', '', undefined, 'startTyping'],
    ['errorFirst', 'kof', undefined, 'noItemsFound'],
    ['errorFirst', '', failure, 'error'],
    ['errorFirst', 'kof', failure, 'error'],
    ['queryFirst', '', undefined, 'startTyping'],
    ['queryFirst', 'kof', undefined, 'noItemsFound'],
    ['queryFirst', '', failure, 'error'],
    ['queryFirst', 'kof', failure, 'noItemsFound'],
    // Whatever was thrown counts as a failure, a falsy value too.
    ['errorFirst', 'kof', null, 'error'],
    ['errorFirst', 'kof', 0, 'error'],
  ])('%s, query "%s", error %s: %s', (order, query, error, content) => {
    expect(searchEmptyContent({ query, error, order })).toBe(content);
  });
});

describe('SearchEmptyView', () => {
  // The view reads its theme and its texts from context, so both providers are needed; the English
  // texts are what the cases below look for.
  const show = (query: string, error: unknown, order: SearchEmptyOrder) =>
    render(
      <ThemeProvider theme={appTheme()}>
        <AppLocalizationsScope.Provider value={new AppLocalizationsEn()}>
          <SearchEmptyView
            query={query}
            error={error}
            order={order}
            startTypingMessage="Start typing to search Agencies"
            noItemsMessage="No agencies found"
          />
        </AppLocalizationsScope.Provider>
      </ThemeProvider>,
    );

  // A failure is expected as the general message, not as the error's own 'database is locked'.
  it.each<[string, unknown, SearchEmptyOrder, string]>([
    ['', undefined, 'errorFirst', 'Start typing to search Agencies'],
    ['kof', undefined, 'errorFirst', 'No agencies found'],
    ['kof', failure, 'errorFirst', 'Something went wrong. Try again later'],
    ['kof', failure, 'queryFirst', 'No agencies found'],
    ['', failure, 'queryFirst', 'Something went wrong. Try again later'],
  ])('query "%s", error %s, %s: %s', (query, error, order, text) => {
    show(query, error, order);
    expect(screen.getByText(text)).toBeTruthy();
    // Holds for the failure cases too: the view hands over the error alone, with nothing to retry.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
