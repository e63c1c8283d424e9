import Box from '@mui/material/Box';
import { insetsCss, type Insets } from '../icon_button_widget';
import { AskTheRabbiBanner } from './ask_the_rabbi_banner';
import { usePushBannerRoute } from './banner_routes';

interface SearchBannerInputs {
  hasMore?: boolean;
  isLoading: boolean;
  isEmpty: boolean;
  isQueryEmpty: boolean;
}

/** The banner waits until every page of a search is in, or a finished search found nothing. */
export function isSearchBannerHidden({
  hasMore = false,
  isLoading,
  isEmpty,
  isQueryEmpty,
}: SearchBannerInputs): boolean {
  return isQueryEmpty || (hasMore && !isEmpty) || (isEmpty && isLoading);
}

interface SearchScreenBannerWidgetProps extends SearchBannerInputs {
  padding?: Insets;
  searchQuery?: string;
}

/** The rabbi banner at the end of a section search's results. */
export function SearchScreenBannerWidget({ padding, searchQuery, ...inputs }: SearchScreenBannerWidgetProps) {
  const push = usePushBannerRoute();
  if (isSearchBannerHidden(inputs)) return null;
  return (
    <Box sx={{ padding: insetsCss(padding) }}>
      <AskTheRabbiBanner
        onTap={() =>
          push('ask-rabbi', {
            origin: 'search',
            ...(searchQuery !== undefined ? { search_query: searchQuery } : {}),
          })
        }
      />
    </Box>
  );
}
