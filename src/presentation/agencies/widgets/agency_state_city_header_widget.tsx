import { ListHeaderWidget } from '../../core/widgets/cards/list_header_widget';

/** The state or city above its agencies; an empty text closes a group of agencies without one. */
export function AgencyStateCityHeaderWidget({ text }: { text: string }) {
  return <ListHeaderWidget title={text} />;
}
