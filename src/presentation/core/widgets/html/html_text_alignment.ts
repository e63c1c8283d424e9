import { EnumValue } from '../../../../core/value/enum_value';

/** A text alignment imposed on every element of an HTML text; `rawValue` is the CSS value. */
export class HtmlTextAlignment extends EnumValue<string> {
  static readonly center = new HtmlTextAlignment('center', 0, 'center');
  static readonly left = new HtmlTextAlignment('left', 1, 'left');

  static readonly values: readonly HtmlTextAlignment[] = [HtmlTextAlignment.center, HtmlTextAlignment.left];

  private constructor(name: string, index: number, rawValue: string) {
    super('HtmlTextAlignment', name, index, rawValue);
  }
}
