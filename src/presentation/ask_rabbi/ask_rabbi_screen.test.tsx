/*
 * Runs the form through its leave warnings, with the dev dependencies registered over fake
 * platform objects. Each test mounts the screen under a mocked page navigator and a tab guard with
 * a mocked switch, waits until the global guard is installed, and then tries to leave by the back
 * button or a tab. The outcome is read from the mocks, from the dialog's presence and, after
 * "Leave", from the global guard being gone.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavBarItem } from '../../core/models/nav_bar_item';
import { registerFeature } from '../../di/feature_registrations';
import { configureDependencies } from '../../di/injection';
import { askRabbiRegistrations } from '../../di/registrations/features/ask_rabbi_registrations';
import { ServiceLocator } from '../../di/service_locator';
import { fakePlatformObjects } from '../../di/testing/fake_platform_objects';
import { Flavor } from '../../flavor/flavor';
import { AppProviders } from '../core/app_widget/app_providers';
import { GlobalNavigationGuard } from '../core/global_navigation_guard/global_navigation_guard';
import {
  NavBarNavigationGuard,
  NavBarNavigationGuardScope,
} from '../core/global_navigation_guard/nav_bar_navigation_guard';
import { PageNavigatorScope } from '../core/widgets/page_navigator';
import { AskRabbiScreen } from './ask_rabbi_screen';

beforeEach(() => Flavor.init('dev'));
afterEach(() => {
  // Unmounts the page while the flavor is still set, so its effects clean up before the reset.
  cleanup();
  Flavor.resetForTests();
});

/**
 * Renders the form under a navigator that reports a page to pop. The same `tabs` object is
 * provided to the page and asked by `tapTab`, so a guard the form attaches is the one a tap meets.
 */
function openPushedForm() {
  const locator = configureDependencies(new ServiceLocator(), 'dev', fakePlatformObjects());
  registerFeature(locator, askRabbiRegistrations);
  const maybePop = vi.fn();
  const switchTab = vi.fn<(tab: NavBarItem) => void>();
  const tabs = new NavBarNavigationGuard(switchTab);
  render(
    <AppProviders locator={locator}>
      <MemoryRouter>
        <NavBarNavigationGuardScope.Provider value={tabs}>
          <PageNavigatorScope.Provider value={{ canPop: () => true, maybePop }}>
            <AskRabbiScreen closeOnSubmit={false} />
          </PageNavigatorScope.Provider>
        </NavBarNavigationGuardScope.Provider>
      </MemoryRouter>
    </AppProviders>,
  );
  /** A tap on a tab, as the main screen handles it. */
  const tapTab = (wanted: NavBarItem) => {
    // An allowed switch calls the mock at once. A refused one passes the wanted tab to the guard,
    // which the tests expect to call the same mock after "Leave" but not after "Stay".
    if (tabs.canNavigateOut(NavBarItem.askRabbi)) switchTab(wanted);
    else tabs.navigationBlocked(undefined, NavBarItem.askRabbi, wanted);
  };
  return { maybePop, switchTab, tapTab, guard: locator.get(GlobalNavigationGuard) };
}

const typeQuestion = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Your Question' }), { target: { value: text } });

describe("the form's app bar back button", () => {
  it('asks once a question is typed: "Stay" keeps the page, "Leave" removes the guard and goes back', async () => {
    const { maybePop, guard } = openPushedForm();
    // The form attaches its guards in an animation frame after mounting; going back before that
    // would meet no guard.
    await waitFor(() => expect(guard.guard).toBeDefined());
    typeQuestion('Why?');
    const back = screen.getByRole('button', { name: 'Back' });

    fireEvent.click(back);
    fireEvent.click(await screen.findByRole('button', { name: 'Stay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(maybePop).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Your Question' })).toHaveProperty('value', 'Why?');

    // "Stay" must keep the guard installed, so the same button has to ask a second time.
    fireEvent.click(back);
    expect(await screen.findByText('Your question has not been submitted.')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    await waitFor(() => expect(maybePop).toHaveBeenCalledTimes(1));
    expect(guard.guard).toBeUndefined();
  });

  it('leaves an untouched form at once', async () => {
    const { maybePop, guard } = openPushedForm();
    // Waiting here shows that an installed guard does not ask by itself: it checks the form's
    // state at the moment of leaving.
    await waitFor(() => expect(guard.guard).toBeDefined());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(maybePop).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a tab switch from the form', () => {
  it('asks once the form is touched: "Stay" stays, "Leave" removes the global guard and switches', async () => {
    const { switchTab, tapTab, guard } = openPushedForm();
    await waitFor(() => expect(guard.guard).toBeDefined());
    typeQuestion('Why?');

    tapTab(NavBarItem.info);
    fireEvent.click(await screen.findByRole('button', { name: 'Stay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(switchTab).not.toHaveBeenCalled();

    tapTab(NavBarItem.info);
    fireEvent.click(await screen.findByRole('button', { name: 'Leave' }));
    await waitFor(() => expect(switchTab).toHaveBeenCalledWith(NavBarItem.info));
    expect(guard.guard).toBeUndefined();
  });

  it('does not ask with only a name, nor after a typed question is deleted again', async () => {
    const { switchTab, tapTab, guard } = openPushedForm();
    await waitFor(() => expect(guard.guard).toBeDefined());
    fireEvent.change(screen.getByRole('textbox', { name: 'Your Name' }), { target: { value: 'Ann' } });
    typeQuestion('x');
    typeQuestion('');
    tapTab(NavBarItem.home);
    // Checked without waiting, because `tapTab` calls the mock directly when the guard allows the
    // switch.
    expect(switchTab).toHaveBeenCalledWith(NavBarItem.home);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
