import { Locale } from '../models/locale';
import { UnitSystem } from '../../domain/models/enums/unit_system';

const imperialRegions: ReadonlySet<string> = new Set(['LR', 'MM', 'GB']);

export const LocaleExtension = {
  /** Unit system of the locale's region: miles for the US and for Liberia, Myanmar and Britain. */
  unitSystem(locale: Locale): UnitSystem {
    // Rebuilding the locale replaces legacy region codes ("BU" becomes "MM").
    const region = new Locale(locale.languageCode, locale.countryCode).countryCode;
    if (region === 'US') return UnitSystem.usImperial;
    if (region !== undefined && imperialRegions.has(region)) return UnitSystem.imperial;
    return UnitSystem.metric;
  },
};
