import { LogManager } from '../../../core/services/log_manager';
import { GetConsumerPesachMedicineCategoriesUseCase } from '../../../domain/use_cases/consumer/get_consumer_pesach_medicine_categories_use_case';
import { PesachMedicineCategoriesBloc } from '../../../presentation/food/pesach/medicine/pesach_medicine_categories_bloc';
import type { FeatureRegistrations } from '../../feature_registrations';
import { alertRegistrations } from './alert_registrations';
import { consumerRegistrations } from './consumer_registrations';

export const pesachRegistrations: FeatureRegistrations = {
  name: 'pesach',
  requires: [consumerRegistrations, alertRegistrations],
  register(locator) {
    const get = locator.get.bind(locator);
    locator.registerFactory(
      PesachMedicineCategoriesBloc,
      () =>
        new PesachMedicineCategoriesBloc(get(GetConsumerPesachMedicineCategoriesUseCase), get(LogManager)),
    );
  },
};
