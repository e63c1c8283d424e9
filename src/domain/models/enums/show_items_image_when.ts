import { EnumValue } from '../../../core/value/enum_value';

/** Whether a section's item list shows item images always, when at least one item has one, or never. */
export class ShowItemsImageWhen extends EnumValue<string> {
  static readonly always = new ShowItemsImageWhen('always', 0);
  static readonly atLeastOneItemHasImage = new ShowItemsImageWhen('atLeastOneItemHasImage', 1);
  static readonly never = new ShowItemsImageWhen('never', 2);
  static readonly values: readonly ShowItemsImageWhen[] = [
    ShowItemsImageWhen.always,
    ShowItemsImageWhen.atLeastOneItemHasImage,
    ShowItemsImageWhen.never,
  ];

  private constructor(name: string, index: number) {
    super('ShowItemsImageWhen', name, index, name);
  }
}
