/**
 * What the service worker (public/notification_sw.js) posts to the app's window when a
 * notification is tapped, and what each notification carries as its data. Keep both in step.
 */
export const NOTIFICATION_CLICK_MESSAGE = 'zozizu-notification-click';

/** "local": shown by the app's local notifications; "push": shown for a push message in the background. */
type NotificationSource = 'local' | 'push';

export interface NotificationData {
  readonly source: NotificationSource;
  /** Local notifications: the payload text. */
  readonly payload?: string;
  /** Push notifications: the message's data map. */
  readonly message?: { readonly messageId?: string; readonly data: Readonly<Record<string, string>> };
}

interface NotificationClickMessage extends NotificationData {
  readonly type: typeof NOTIFICATION_CLICK_MESSAGE;
}

export function isNotificationClickMessage(value: unknown): value is NotificationClickMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === NOTIFICATION_CLICK_MESSAGE &&
    ((value as { source?: unknown }).source === 'local' || (value as { source?: unknown }).source === 'push')
  );
}
