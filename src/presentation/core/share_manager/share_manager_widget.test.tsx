/*
 * Renders the share provider with a fake sheet and a test object graph, clicks a button below it,
 * and checks both the link handed over and the message shown. A second case checks that the hook
 * throws when no provider is above the button.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { configureDependencies } from '../../../di/injection';
import { ServiceLocator } from '../../../di/service_locator';
import { fakePlatformObjects } from '../../../di/testing/fake_platform_objects';
import { FakeShareSheet } from '../../../platform/share_sheet/fake_share_sheet';
import { AppProviders } from '../app_widget/app_providers';
import { DeeplinkBuilder } from './deeplink_builder';
import { ShareManagerWidget, useShareManager } from './share_manager_widget';

afterEach(cleanup);

function ShareAbout() {
  const share = useShareManager();
  return <button onClick={(event) => void share.about(event.currentTarget)}>Share</button>;
}

describe('ShareManagerWidget', () => {
  it('shares from any page below it and tells when the link went to the clipboard', async () => {
    const graph = configureDependencies(new ServiceLocator(), 'test', fakePlatformObjects());
    const sheet = new FakeShareSheet();
    // `copied` is the result that triggers the snack bar, so the message can be checked without a
    // real clipboard.
    sheet.result = 'copied';
    render(
      <AppProviders locator={graph}>
        <ShareManagerWidget shareSheet={sheet}>
          <ShareAbout />
        </ShareManagerWidget>
      </AppProviders>,
    );
    // jsdom lays nothing out; give the button a box to anchor on.
    const button = screen.getByRole('button', { name: 'Share' });
    button.getClientRects = () => [button.getBoundingClientRect()] as unknown as DOMRectList;
    // The async `act` lets the share's promise and the state updates it causes settle before the
    // assertions.
    await act(async () => fireEvent.click(button));
    expect(sheet.sharedLinks).toEqual([graph.get(DeeplinkBuilder).buildAboutDeepLink().href]);
    expect(await screen.findByText('Link copied to the clipboard')).toBeTruthy();
  });

  it('is an error where no share manager is provided', () => {
    // The graph is present here, so the error comes from the missing share provider and not from a
    // missing service graph.
    const graph = configureDependencies(new ServiceLocator(), 'test', fakePlatformObjects());
    expect(() =>
      render(
        <AppProviders locator={graph}>
          <ShareAbout />
        </AppProviders>,
      ),
    ).toThrow('No ShareManagerWidget is provided above this view');
  });
});
