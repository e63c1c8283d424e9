/*
 * Tests the detection result bloc against a catalogue fixture with three agencies, using the real
 * use case and mapper. Each test builds its own bloc through detectionResult, adds init events,
 * awaits their handling and then checks the state or the emitted sequence.
 */
import { describe, expect, it } from 'vitest';
import type { AgencyRepository } from '../../../domain/repository/agency_repository';
import { CountryToIsoMapper } from '../../../domain/services/country_to_iso_mapper';
import { GetDetectedAgenciesUseCase } from '../../../domain/use_cases/agency/get_detected_agencies_use_case';
import { openCatalogue } from '../../../domain/use_cases/testing/catalogue_fixture';
import { AgencyListDataMapper } from '../../agencies/models/agency_list_data_mapper';
import { DetectionResultBloc } from './detection_result_bloc';
import { DetectionResultEventInit } from './detection_result_event';
import type { DetectionResultState } from './detection_result_state';

/**
 * The badge is the one field that varies apart from the id, because the recommended mark is tested
 * through it.
 */
const agency = (externalId: number, badge: string) => ({
  id: externalId,
  external_id: externalId,
  name: `Agency ${externalId}`,
  address: '1 Main St',
  city: 'Monsey',
  state: 'NY',
  country: 'USA',
  phone: '555',
  rav_hamachshir: 'R. Levi',
  badge,
  level: 1,
});

/**
 * The optional function receives the fixture's repository and returns the one to use, which lets a
 * test replace a single method.
 */
async function detectionResult(repository?: (real: AgencyRepository) => AgencyRepository) {
  const catalogue = await openCatalogue({
    agencies: [agency(5, 'yellow'), agency(12, 'green'), agency(30, 'green')],
  });
  const agencies = repository ? repository(catalogue.repositories.agency) : catalogue.repositories.agency;
  const bloc = new DetectionResultBloc(
    new GetDetectedAgenciesUseCase(agencies),
    new AgencyListDataMapper(new CountryToIsoMapper()),
    catalogue.logManager,
  );
  const states: DetectionResultState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, catalogue };
}

describe('DetectionResultBloc', () => {
  // For [5, 99, 12, 5] the unknown 99 is skipped and the second 5 adds no row, which leaves [5,
  // 12]. With [99] alone the list is empty, and that is not an error.
  it.each([
    { ids: [12, 12, 5], rows: [12, 5] },
    { ids: [5, 99, 12, 5], rows: [5, 12] },
    { ids: [99], rows: [] },
  ])('lists the agencies of $ids once each, in the order first recognised', async ({ ids, rows }) => {
    const { bloc } = await detectionResult();
    await bloc.add(new DetectionResultEventInit(ids));
    const state = bloc.state;
    expect(state.agencies.map((row) => row.externalId)).toEqual(rows);
    expect(state.error).toBeUndefined();
  });

  it('marks recommended rows and shows the others as not recommended', async () => {
    const { bloc } = await detectionResult();
    await bloc.add(new DetectionResultEventInit([5, 12]));
    // Agency 5 has the yellow badge and 12 a green one: green is recommended, yellow is listed but
    // unmarked.
    expect(bloc.state.agencies.map((row) => [row.externalId, row.isRecommended])).toEqual([
      [5, false],
      [12, true],
    ]);
  });

  it('answers an empty list at once, without a load', async () => {
    const { bloc, states } = await detectionResult();
    await bloc.add(new DetectionResultEventInit([]));
    // After the initial state, only the loaded one.
    expect(states.slice(1).map((state) => state.isLoading)).toEqual([false]);
    expect(bloc.state.agencies).toEqual([]);
  });

  it('keeps the rows and stores a failing read, and a retry reads again', async () => {
    // Read at call time, so the same bloc can fail on its first event and succeed on its second.
    let failing = true;
    const { bloc, catalogue } = await detectionResult((real) => ({
      ...real,
      // Placed after the spread so that it replaces the real method, which is still called on its
      // own object once reads work again.
      getAgenciesByIds: async (ids: readonly number[]) => {
        if (failing) throw new Error('disk I/O error');
        return real.getAgenciesByIds(ids);
      },
    }));
    await bloc.add(new DetectionResultEventInit([12]));
    expect(String(bloc.state.error)).toContain('disk I/O error');
    // The failure must reach the crash report as well as the state, since the bloc catches it and
    // add doesn't reject.
    expect(catalogue.crashReporting.records.map((r) => String(r.error))).toContain('Error: disk I/O error');

    failing = false;
    await bloc.add(new DetectionResultEventInit([12]));
    const state = bloc.state;
    // The retry has to clear the stored error, not just fill in the rows.
    expect(state.error).toBeUndefined();
    expect(state.agencies.map((row) => row.externalId)).toEqual([12]);
  });
});
