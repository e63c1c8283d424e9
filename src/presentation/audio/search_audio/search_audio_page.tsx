import { useSearchParams } from 'react-router';
import { SearchAudioScreen } from './search_audio_screen';

/** The "audio-search" route: the query from "search_query" when given. */
export default function SearchAudioPage() {
  const [search] = useSearchParams();
  return <SearchAudioScreen searchQuery={search.get('search_query') ?? undefined} />;
}
