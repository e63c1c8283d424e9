/*
 * Drives the permission view with a fake positioning service and a fake app lifecycle. Each test
 * sets the fake's answers before rendering, since the view checks as soon as it mounts, and then
 * reads the recorded calls and the number of ready callbacks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle/app_lifecycle';
import { FakePositioning } from '../../../platform/geolocation/fake_positioning';
import { AppLocalizationsScope } from '../extensions/localizations_scope';
import { AppLifecycleScope } from './lifecycle_listener_widget';
import { PositioningScope, UserLocationPermission } from './user_location_permission';

afterEach(cleanup);

/**
 * Provided to the view and used for the expected texts, so both sides share one wording.
 */
const texts = new AppLocalizationsEn();

/**
 * `ready` gains one entry per callback, so its length is the number of times the view reported
 * ready.
 */
function open(positioning: FakePositioning) {
  const lifecycle = new FakeAppLifecycle();
  const ready: number[] = [];
  render(
    <AppLocalizationsScope.Provider value={texts}>
      <AppLifecycleScope.Provider value={lifecycle}>
        <PositioningScope.Provider value={positioning}>
          <UserLocationPermission onReadyToRequestLocation={() => ready.push(1)}>
            <p>map</p>
          </UserLocationPermission>
        </PositioningScope.Provider>
      </AppLifecycleScope.Provider>
    </AppLocalizationsScope.Provider>,
  );
  return { lifecycle, ready };
}

/**
 * The check is a chain of awaits; an empty async act lets the pending promises and their state
 * updates finish before the assertions.
 */
const settle = () => act(async () => {});

describe('UserLocationPermission', () => {
  it('asks for a denied permission, then for the location service, then is ready', async () => {
    const positioning = new FakePositioning();
    positioning.permission = 'denied';
    positioning.serviceEnabled = false;
    const { ready } = open(positioning);
    await settle();
    // The order matters: the location service is looked at only after the permission has been
    // granted.
    expect(positioning.calls).toEqual([
      'checkPermission',
      'requestPermission',
      'isLocationServiceEnabled',
      'requestLocationService',
    ]);
    expect(ready).toHaveLength(1);
  });

  it('explains a permission denied for ever, says where to change it, and checks again on return', async () => {
    const positioning = new FakePositioning();
    positioning.permission = 'deniedForever';
    const { lifecycle, ready } = open(positioning);
    await settle();
    expect(screen.getByText(texts.locationPermissionInSettings)).toBeTruthy();
    // A permanent refusal goes straight to the dialog, without another prompt.
    expect(positioning.calls).not.toContain('requestPermission');

    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    expect(screen.getByText(texts.locationPermissionInBrowserSettings)).toBeTruthy();
    // Closes the dialog only; the view still remembers that the user was sent to the settings.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));

    // Must be changed before the resume, which starts the second check.
    positioning.permission = 'whileInUse';
    act(() => lifecycle.send('resumed'));
    await settle();
    expect(ready).toHaveLength(1);
    // Only the first return after the settings checks again.
    act(() => lifecycle.send('resumed'));
    await settle();
    // One check from mounting and one from the first resume; the second resume adds none.
    expect(positioning.calls.filter((c) => c === 'checkPermission')).toHaveLength(2);
  });
});
