/*
 * Checks what an agency's details page is given to show, first through the mapper alone and then
 * through the bloc with a real use case over a catalogue fixture. The mapper tests vary the badge
 * and the address parts to see which contact fields survive. The bloc tests load one known and one
 * unknown external id, and read the resulting state and the crash report.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../../core/exception/exception';
import { Agency } from '../../../domain/models/agency';
import { ItemBadge } from '../../../domain/models/enums/item_badge';
import { GetAgencyUseCase } from '../../../domain/use_cases/agency/get_agency_use_case';
import { openCatalogue } from '../../../domain/use_cases/testing/catalogue_fixture';
import { AgencyDetailsBloc } from './agency_details_bloc';
import { AgencyDetailsDataMapper } from './agency_details_data_mapper';
import { AgencyDetailsEventInit } from './agency_details_event';

/**
 * Builds a recommended agency whose address and phone carry stray spaces, so the expected values
 * also prove trimming. The given fields are spread last and override the defaults.
 */
const agency = (fields: Partial<Agency>) =>
  new Agency({
    externalId: 7,
    name: 'Kof-K Monsey',
    address: '12 Main St ',
    city: 'Monsey',
    state: null,
    country: 'USA',
    phone: ' 845-555-0100 ',
    website: 'https://kof.example',
    ravHamachshir: 'Rabbi Levi',
    status: null,
    badge: ItemBadge.green,
    imageUrl: null,
    createdAt: null,
    updatedAt: null,
    ...fields,
  });

describe('AgencyDetailsDataMapper', () => {
  const mapper = new AgencyDetailsDataMapper();

  // With the green badge the street comes first and the null state is skipped: '12 Main St ',
  // 'Monsey', null and 'USA' become '12 Main St, Monsey, USA'. With the yellow badge the street is
  // dropped as well, leaving 'Monsey, USA'.
  it.each([
    {
      case: 'recommended: the full address and how to reach it',
      agency: agency({}),
      expected: { address: '12 Main St, Monsey, USA', phone: '845-555-0100', website: 'https://kof.example' },
    },
    {
      case: 'not recommended: where it is, roughly, and nothing to reach it by',
      agency: agency({ badge: ItemBadge.yellow }),
      expected: { address: 'Monsey, USA', phone: undefined, website: undefined },
    },
    {
      case: 'no part of an address: none at all',
      agency: agency({ badge: ItemBadge.yellow, city: ' ', country: '' }),
      expected: { address: undefined, phone: undefined, website: undefined },
    },
  ])('$case', ({ agency, expected }) => {
    const model = mapper.mapAgencyToUiModel(agency);
    // Only the fields that depend on the badge are compared against the table.
    expect({ address: model.address, phone: model.phone, website: model.website }).toEqual(expected);
    // The supervising rabbi is shown in every case, whatever the badge.
    expect(model.ravHamachshir).toBe('Rabbi Levi');
  });

  it('keeps an empty status as it is; only an absent one falls back', () => {
    expect(mapper.mapAgencyToUiModel(agency({ status: '' })).status).toBe('');
    expect(mapper.mapAgencyToUiModel(agency({})).status).toBeUndefined();
  });
});

describe('AgencyDetailsBloc', () => {
  // Opens a catalogue with one yellow, hence not recommended, agency and wires the bloc to it by
  // hand. The catalogue is returned too, so that a test can read its crash reports.
  async function details() {
    const catalogue = await openCatalogue({
      agencies: [
        {
          id: 1,
          external_id: 600_001,
          name: 'Star-S',
          address: '1 Elm',
          city: 'Lakewood',
          state: 'NJ',
          country: 'USA',
          phone: '555',
          rav_hamachshir: 'R. Katz',
          badge: 'yellow',
          level: 1,
        },
      ],
    });
    const bloc = new AgencyDetailsBloc(
      new GetAgencyUseCase(catalogue.repositories.agency),
      new AgencyDetailsDataMapper(),
      catalogue.logManager,
    );
    return { bloc, catalogue };
  }

  it('loads any agency, recommended or not', async () => {
    const { bloc } = await details();
    // The lookup uses the external id 600001, not the row id 1.
    await bloc.add(new AgencyDetailsEventInit(600_001));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.agency?.name).toBe('Star-S');
    expect(bloc.state.agency?.isRecommended).toBe(false);
  });

  it('stores and logs an unknown id as an argument error, with no agency', async () => {
    const { bloc, catalogue } = await details();
    // The fixture's only external id is 600001, so 42 finds nothing.
    await bloc.add(new AgencyDetailsEventInit(42));
    expect(bloc.state.agency).toBeUndefined();
    expect(bloc.state.error).toBeInstanceOf(ArgumentError);
    expect(String(bloc.state.error)).toContain('Agency with external id 42 not found');
    // The log manager's error ends up in crash reporting, and its information must name the bloc
    // through the tag it logs with.
    const [record] = catalogue.crashReporting.records;
    expect(record.information).toContain('AgencyDetailsBloc');
  });
});
