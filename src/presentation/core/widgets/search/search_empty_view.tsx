import { ErrorHandlerWidget } from '../../error_handler/error_handler_widget';
import { searchEmptyContent, type SearchEmptyOrder } from './search_empty_content';
import { SearchEmptyStatePlaceholder } from './search_empty_state_placeholder';

interface SearchEmptyViewProps {
  /** The query of the search shown. */
  query: string;
  error: unknown;
  order: SearchEmptyOrder;
  /** The placeholder's text under an empty query. */
  startTypingMessage: string;
  /** The placeholder's text when a typed query found nothing. */
  noItemsMessage: string;
}

/** The empty view of a search list: its failure (without retry) or its placeholder. */
export function SearchEmptyView({
  query,
  error,
  order,
  startTypingMessage,
  noItemsMessage,
}: SearchEmptyViewProps) {
  switch (searchEmptyContent({ query, error, order })) {
    case 'error':
      return <ErrorHandlerWidget error={error} />;
    case 'startTyping':
      return <SearchEmptyStatePlaceholder message={startTypingMessage} />;
    case 'noItemsFound':
      return <SearchEmptyStatePlaceholder message={noItemsMessage} />;
  }
}
