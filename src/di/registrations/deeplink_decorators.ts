import { DeeplinkDecorator } from '../../domain/services/deeplink/deeplink_decorator';

/** The two link decorators and the instance names they are registered under. */
export const DeeplinkDecorators = {
  singleSlash: { key: DeeplinkDecorator, instanceName: 'SingleSlashDeeplinkDecorator' },
  doubleSlash: { key: DeeplinkDecorator, instanceName: 'DoubleSlashDeeplinkDecorator' },
} as const;
