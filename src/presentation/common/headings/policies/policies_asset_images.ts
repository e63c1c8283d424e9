/**
 * Maps policy slugs to the paths of bundled pictures. The table holds bare file names, and the
 * folder is put in front once, when the map is first asked for. Every later lookup shares that one
 * map through the module variable.
 */
const dir = 'assets/images/policies/';

// Built at first use.
let images: ReadonlyMap<string, string> | undefined;

/** The app's picture of each known policy, by its level-2 slug. */
export const PoliciesAssetImages = {
  get mapSlugLevel2ToAssetImage(): ReadonlyMap<string, string> {
    // Only the first read builds the map; later reads return the same instance. For example,
    // 'fishworms' becomes 'assets/images/policies/fish_worms.jpg'. File names are not derived from
    // slugs, and one ends in .jpeg, so each new policy needs its own pair.
    images ??= new Map(
      (
        [
          ['fruitwithwaxcoating', 'fruit_with_wax_coating.jpg'],
          ['pureeingpolicy', 'pureeing_policy.jpg'],
          ['fishpurchasing', 'fish_purchasing.jpg'],
          ['bourbon', 'bourbon.jpg'],
          ['chalavyisrl', 'chalav_yisroel.jpg'],
          ['cheese', 'cheese.jpg'],
          ['dedairyequipment', 'de_dairy_equipment.jpg'],
          ['fishworms', 'fish_worms.jpg'],
          ['glattmeat', 'glatt_meat.jpg'],
          ['icecreamstores', 'ice_cream_stores.jpg'],
          ['insects', 'insects.jpg'],
          ['kitnios', 'kitnios.jpg'],
          ['mashgiachatfoodservice', 'mashgiach_at_food_service.jpg'],
          ['mechiraschametz', 'mechiras_chametz.jpg'],
          ['medicine', 'medicine.jpg'],
          ['mouthwash', 'mouthwash.jpg'],
          ['pasyisrl', 'pas_yisroel.jpeg'],
          ['sherrycasks', 'sherry_casks.jpg'],
          ['tevillaskeilim', 'tevillas_keilim.jpg'],
          ['toothpaste', 'toothpaste.jpg'],
          ['yoshon', 'yoshon.jpg'],
          ['kosheragencies', 'zozizu_agencies.jpg'],
          ['lipstick', 'lipstick.jpg'],
          ['dentalfloss', 'dental_floss.jpg'],
          ['warmingfoodonshabbos', 'warming_food_on_shabbos.jpg'],
          ['vegetablecleaningmethods', 'vegetable_cleaning_methods.jpg'],
          ['kashering', 'kashering.jpg'],
          ['juice', 'juice.jpg'],
          ['carmine', 'carmine.jpg'],
          ['glutenfreeflour', 'gluten_free_flour.jpg'],
          ['spiceblends', 'spice_blends.jpg'],
          ['coffeeandteapods', 'coffee_and_tea_pods.jpg'],
        ] as const
      ).map(([slug, file]) => [slug, dir + file]),
    );
    return images;
  },

  /** The picture of a policy; none for a slug outside the table and for none. */
  imageOf(slugLevel2: string | undefined): string | undefined {
    // Keys match exactly, including case: 'cheese' finds its picture, 'Cheese' gives undefined.
    // Going through the object's name instead of this keeps the method working when it is passed
    // around detached.
    return slugLevel2 === undefined
      ? undefined
      : PoliciesAssetImages.mapSlugLevel2ToAssetImage.get(slugLevel2);
  },
};
