/*
 * Renders a single liquor row and reads the text under its title, to check when the logo sentence
 * appears and where matches are marked. The row helper supplies a liquor that meets every
 * condition for the logo, and each case changes one field of it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Pair } from '../../../core/models/pair';
import { ItemBadge } from '../../../domain/models/enums/item_badge';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { AppLocalizationsScope } from '../../core/extensions/localizations_scope';
import { appTheme } from '../../core/theme/app_theme';
import { LiquorListItemWidget, LiquorsListItemUiModel } from './liquor_row_kit';

// Each render adds to the same document, so without the cleanup the test id lookup would meet
// several rows and throw.
afterEach(cleanup);

/**
 * Changes are spread last, so an explicit undefined, as in the case without a hashgacha, really
 * removes the default.
 */
const row = (changes: Partial<ConstructorParameters<typeof LiquorsListItemUiModel>[0]>) =>
  new LiquorsListItemUiModel({
    id: 1,
    externalId: 200_001,
    displayName: 'Glen Arden Single Malt',
    displayNameHighlights: undefined,
    categoryName: 'Scotch',
    status: 'Certified',
    isCertified: true,
    isSymbolRequired: true,
    hashgacha: 'OU',
    statusHighlights: undefined,
    badge: ItemBadge.green,
    ...changes,
  });

/**
 * The status and the logo sentence are separate pieces of one line, and textContent joins them
 * without a space, hence expected texts such as CertifiedWhen bearing the OU logo.
 */
function secondLine(item: LiquorsListItemUiModel): string {
  render(
    <ThemeProvider theme={appTheme()}>
      <AppLocalizationsScope.Provider value={new AppLocalizationsEn()}>
        <LiquorListItemWidget item={item} onTap={() => {}} />
      </AppLocalizationsScope.Provider>
    </ThemeProvider>,
  );
  return screen.getByTestId('second-line').textContent ?? '';
}

describe('LiquorListItemWidget', () => {
  // The logo needs a hashgacha, a certified flag and a required symbol, and three cases remove one
  // each. The flag comes from the model, not from the status text, so a blank status drops out of
  // the line while the logo stays.
  it.each([
    ['certified and symbol-required', {}, 'CertifiedWhen bearing the OU logo'],
    ['without a hashgacha', { hashgacha: undefined }, 'Certified'],
    ['not certified', { isCertified: false, status: 'Acceptable' }, 'Acceptable'],
    ['no symbol needed', { isSymbolRequired: false }, 'Certified'],
    ['a blank status', { status: '   ' }, 'When bearing the OU logo'],
  ])('%s', (_, changes, text) => {
    expect(secondLine(row(changes))).toBe(text);
  });

  it('highlights the status match and leaves the name plain', () => {
    const item = row({
      displayNameHighlights: [],
      statusHighlights: [new Pair(0, 4)],
      hashgacha: undefined,
    });
    // Called for its rendering alone; the returned text is not used.
    secondLine(item);
    // The range from 0 to 4 marks Cert in the status, and the empty list for the name adds no
    // mark, which makes one in the whole document.
    expect(document.querySelectorAll('[data-highlighted]')).toHaveLength(1);
    expect(document.querySelector('[data-highlighted]')?.textContent).toBe('Cert');
  });
});
