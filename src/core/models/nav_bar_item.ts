/*
 * Defines the bottom-navigation tabs as constants, each carrying a name, an index, an icon path
 * and a function that picks its label. The private constructor keeps the set closed, and the label
 * is looked up on each call, so it follows whichever localizations object is passed in.
 */
import { EnumValue } from '../value/enum_value';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';

/** Tabs of the bottom navigation; the order is the bar's order and each tab's index. */
export class NavBarItem extends EnumValue<string> {
  static readonly home = new NavBarItem('home', 0, 'assets/icons/ic_menu.svg', (l) => l.home);
  static readonly agencies = new NavBarItem('agencies', 1, 'assets/icons/ic_agencies.svg', (l) => l.agencies);
  static readonly scanner = new NavBarItem('scanner', 2, 'assets/icons/ic_scanner.svg', (l) => l.scanner);
  static readonly askRabbi = new NavBarItem('askRabbi', 3, 'assets/icons/ic_mail.svg', (l) => l.askRabbi);
  static readonly info = new NavBarItem('info', 4, 'assets/icons/ic_info.svg', (l) => l.info);
  /**
   * Must stay below the tabs, since static fields initialise top to bottom; position matches
   * index, so values[2] is scanner.
   */
  static readonly values: readonly NavBarItem[] = [
    NavBarItem.home,
    NavBarItem.agencies,
    NavBarItem.scanner,
    NavBarItem.askRabbi,
    NavBarItem.info,
  ];

  private constructor(
    name: string,
    index: number,
    readonly iconPath: string,
    private readonly labelOf: (l: AppLocalizations) => string,
  ) {
    super('NavBarItem', name, index, name);
  }

  label(localizations: AppLocalizations): string {
    return this.labelOf(localizations);
  }
}
