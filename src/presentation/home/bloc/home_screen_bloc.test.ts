/*
 * Checks the home bloc against a local backend: first the fixed starting state, then how it
 * follows the configuration. The second test changes the backend's answer, fetches the
 * configuration by force and compares the list of states that the stream delivered, so a needless
 * redraw shows up as an extra entry.
 */
import { expect, it, vi } from 'vitest';
import { configDocument } from '../../../../local_backend/config_document';
import { setAnswerOverride } from '../../../../local_backend/test_controls';
import { configureDependencies } from '../../../di/injection';
import { ServiceLocator } from '../../../di/service_locator';
import { fakePlatformObjects } from '../../../di/testing/fake_platform_objects';
import { withLocalBackendFlavor } from '../../../di/testing/local_backend_flavor';
import { RemoteConfigRepository } from '../../../domain/repository/remote_config_repository';
import { HomeScreenCategory, HomeScreenSubcategory } from '../config/home_screen_items';
import { HomeScreenBloc } from './home_screen_bloc';
import { HomeScreenEventInit } from './home_screen_event';
import { HomeScreenState } from './home_screen_state';

const localBackend = withLocalBackendFlavor();

/**
 * Takes the full configuration document and changes just the Pesach flag, so the rest of the
 * answer stays as usual. Await the result before fetching, or the fetch may still get the earlier
 * answer.
 */
function answerPesach(pesach: boolean) {
  const backend = localBackend();
  const document = configDocument(`${backend.url}/rest/v1`) as { result: { settings: { pesach: boolean } } };
  document.result.settings.pesach = pesach;
  return setAnswerOverride(backend.url, { method: 'GET', path: '/rest/v1/config', body: document });
}

it('starts with every section and no Pesach, in the listed order', () => {
  const { categories, isPesachAvailable } = HomeScreenState.initial;
  expect(isPesachAvailable).toBe(false);
  expect(categories.map((c) => c.category)).toEqual(HomeScreenCategory.values);
  // Index 2 is the last section, otherResources; its cards are compared in order.
  expect(categories[2].subcategories).toEqual([
    HomeScreenSubcategory.alerts,
    HomeScreenSubcategory.audioList,
    HomeScreenSubcategory.berachos,
    HomeScreenSubcategory.faq,
    HomeScreenSubcategory.policies,
  ]);
  expect(String(new HomeScreenEventInit())).toBe('HomeScreenEvent.init()');
  expect(new HomeScreenEventInit().equals(new HomeScreenEventInit())).toBe(true);
});

it('follows the configuration while open: a change redraws, an equal value does not, closing ends it', async () => {
  const locator = configureDependencies(new ServiceLocator(), 'dev', fakePlatformObjects());
  const repository = locator.get(RemoteConfigRepository);
  const bloc = locator.get(HomeScreenBloc);
  const states: HomeScreenState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  await bloc.add(new HomeScreenEventInit());

  await answerPesach(true);
  await repository.fetchConfig({ forceUpdate: true });
  // Polls until the new value has reached the bloc.
  await vi.waitFor(() => expect(bloc.state.isPesachAvailable).toBe(true));
  await repository.fetchConfig({ forceUpdate: true });
  // The second fetch brought true again and added no entry, as the bloc filters out a value equal
  // to its state.
  expect(states.map((s) => s.isPesachAvailable)).toEqual([false, true]);
  expect(bloc.state.categories).toEqual(HomeScreenState.initial.categories);

  bloc.close();
  // False differs from the last state, so a bloc still listening would add a third entry.
  await answerPesach(false);
  await repository.fetchConfig({ forceUpdate: true });
  expect(states.map((s) => s.isPesachAvailable)).toEqual([false, true]);
});
