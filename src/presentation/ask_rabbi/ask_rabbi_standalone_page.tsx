import Box from '@mui/material/Box';
import { useSearchParams } from 'react-router';
import { AskRabbiRoutePathMapper } from '../core/app_widget/mappers/ask_rabbi_route_path_mapper';
import { useRouteExitHook } from '../core/global_navigation_guard/use_route_exit_hook';
import { AskRabbiScreen } from './ask_rabbi_screen';

/** The form on a page of its own, with its route's exit hook. */
export function AskRabbiStandalonePage() {
  const [search] = useSearchParams();
  useRouteExitHook('/ask-rabbi');
  const args = AskRabbiRoutePathMapper.askRabbiParamsFromPath(Object.fromEntries(search));
  return (
    <Box sx={{ height: '100dvh' }}>
      <AskRabbiScreen {...args} />
    </Box>
  );
}
