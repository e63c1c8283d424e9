import type { AgencyListItemUiModel } from './agency_list_item_ui_model';

/** The headers above one row of a grouped agency list. */
interface AgencyRowHeaders {
  /** The country header's name and flag code, when the country changes at this row. */
  readonly country?: { readonly name: string; readonly isoCode: string | undefined };
  /** The state or city header's text (empty for a row with neither after one with either). */
  readonly stateOrCity?: string;
}

/**
 * The headers before `row`, decided against the row before it only (for the first row, every
 * value of the missing predecessor counts as absent). The state rule does not restart at a new
 * country, so a row keeping its predecessor's state gets no state header.
 */
export function agencyRowHeaders(
  row: AgencyListItemUiModel,
  previous: AgencyListItemUiModel | undefined,
): AgencyRowHeaders {
  const here = row.locationUiModel;
  const before = previous?.locationUiModel;
  const headers: { country?: AgencyRowHeaders['country']; stateOrCity?: string } = {};
  if (here.country !== undefined && here.country !== before?.country) {
    headers.country = { name: here.country, isoCode: here.countryIsoCode };
  }
  if (here.state !== undefined) {
    if (here.state !== before?.state) headers.stateOrCity = here.state;
  } else if (here.city !== undefined) {
    if (here.city !== before?.city) headers.stateOrCity = here.city;
  } else if (before?.state !== undefined || before?.city !== undefined) {
    headers.stateOrCity = '';
  }
  return headers;
}
