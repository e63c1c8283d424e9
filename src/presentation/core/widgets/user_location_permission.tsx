/*
 * Runs a chain of permission check, permission request, service check and service request, and
 * calls back only if it gets to the end. A permanent refusal breaks the chain and opens a dialog,
 * from which the user can be sent to the settings. A ref remembers that trip, so the next resume
 * runs the chain again. The children are rendered whatever the outcome.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { BrowserPositioning } from '../../../platform/geolocation/browser_positioning';
import { isLocationPermissionGranted, type Positioning } from '../../../platform/geolocation/positioning';
import { useAppLocalizations } from '../extensions/localizations_scope';
import { LifecycleListenerWidget } from './lifecycle_listener_widget';

/**
 * Created on first use and then shared by the views without a provider. Keeping one instance also
 * keeps the callbacks below stable, so the check on mount does not run again with each render.
 */
let browserPositioning: Positioning | undefined;

/** The positioning service of the views below; the browser's unless a test provides another. */
export const PositioningScope = createContext<Positioning | null>(null);

function usePositioning(): Positioning {
  const provided = useContext(PositioningScope);
  if (provided) return provided;
  browserPositioning ??= new BrowserPositioning();
  return browserPositioning;
}

export interface UserLocationPermissionHandle {
  checkIfReadyToRequestLocation(): Promise<void>;
}

interface UserLocationPermissionProps {
  readonly children: ReactNode;
  readonly onReadyToRequestLocation: () => void;
}

/**
 * "refused" offers the way to the settings; "whereToChange" replaces it when no settings page
 * could be opened.
 */
type DialogContentKind = 'closed' | 'refused' | 'whereToChange';

/**
 * Makes sure the location permission is granted and the location service is on, asking for
 * each when needed, then calls `onReadyToRequestLocation`. It checks when it starts, when the
 * app comes back after the user was sent to the settings, and when asked through its handle.
 */
export const UserLocationPermission = forwardRef<UserLocationPermissionHandle, UserLocationPermissionProps>(
  function UserLocationPermission({ children, onReadyToRequestLocation }, ref) {
    const l10n = useAppLocalizations();
    const positioning = usePositioning();
    const [dialog, setDialog] = useState<DialogContentKind>('closed');
    // A ref, since nothing drawn depends on it and the resume handler needs its current value.
    const sentToSettings = useRef(false);
    // Lets a check that is still waiting call the newest callback, and keeps that callback out of
    // the dependencies, where a new function would start another check.
    const onReady = useRef(onReadyToRequestLocation);
    onReady.current = onReadyToRequestLocation;

    // Resolves to true when the chain may go on. Only a permanent refusal opens the dialog; a
    // prompt answered with a plain "denied" ends the check quietly with false.
    const checkLocationPermission = useCallback(async (): Promise<boolean> => {
      let permission = await positioning.checkPermission();
      if (permission === 'denied') {
        permission = await positioning.requestPermission();
        if (permission === 'deniedForever') setDialog('refused');
        return isLocationPermissionGranted(permission);
      }
      if (permission === 'deniedForever') {
        setDialog('refused');
        return false;
      }
      // Any state other than the two refusals counts as granted here.
      return true;
    }, [positioning]);

    const checkIfReadyToRequestLocation = useCallback(async () => {
      if (!(await checkLocationPermission())) return;
      // The request is made only when the service is off, and its answer then decides.
      const serviceOn =
        (await positioning.isLocationServiceEnabled()) || (await positioning.requestLocationService());
      if (serviceOn) onReady.current();
    }, [checkLocationPermission, positioning]);

    // Lets a parent start the same check through its ref, for instance after a user's tap.
    useImperativeHandle(ref, () => ({ checkIfReadyToRequestLocation }), [checkIfReadyToRequestLocation]);

    // Runs after mounting, and again if another positioning service is provided.
    useEffect(() => {
      void checkIfReadyToRequestLocation();
    }, [checkIfReadyToRequestLocation]);

    const openSettings = async () => {
      // Set before the await, so a resume that arrives while the settings are opening is not
      // missed. Closing the dialog leaves it set, which covers a user who changes the permission
      // by hand and then returns.
      sentToSettings.current = true;
      // The web has no settings page to open: the dialog then says where the permission is changed.
      if (await positioning.openAppSettings()) setDialog('closed');
      else setDialog('whereToChange');
    };

    return (
      <LifecycleListenerWidget
        onPause={() => {}}
        onResume={() => {
          // An ordinary return to the app checks nothing. The flag is cleared before the check
          // starts, so one trip to the settings leads to one check.
          if (!sentToSettings.current) return;
          sentToSettings.current = false;
          void checkIfReadyToRequestLocation();
        }}
      >
        {children}
        <Dialog open={dialog !== 'closed'} onClose={() => setDialog('closed')}>
          <DialogContent>
            <DialogContentText>
              {dialog === 'whereToChange'
                ? l10n.locationPermissionInBrowserSettings
                : l10n.locationPermissionInSettings}
            </DialogContentText>
          </DialogContent>
          <DialogActions>
            {dialog === 'whereToChange' ? (
              <Button onClick={() => setDialog('closed')}>{l10n.ok}</Button>
            ) : (
              <>
                <Button onClick={() => setDialog('closed')}>{l10n.cancel}</Button>
                <Button onClick={() => void openSettings()}>{l10n.settings}</Button>
              </>
            )}
          </DialogActions>
        </Dialog>
      </LifecycleListenerWidget>
    );
  },
);
