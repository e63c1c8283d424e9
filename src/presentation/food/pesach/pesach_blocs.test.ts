import { beforeAll, describe, expect, it } from 'vitest';
import { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import { GetConsumerPesachMedicineCategoriesUseCase } from '../../../domain/use_cases/consumer/get_consumer_pesach_medicine_categories_use_case';
import { type Catalogue, openCatalogue } from '../../../domain/use_cases/testing/catalogue_fixture';
import { CommonMedicinesCategoriesScreenConfigMapper as pictures } from '../../common/medicine/common_medicines_categories_screen_config_mapper';
import { PesachMedicineCategoriesBloc } from './medicine/pesach_medicine_categories_bloc';
import { PesachMedicineCategoriesEventInit } from './medicine/pesach_medicine_categories_event';

const medicine = (id: number, description: string | null) => ({
  id,
  external_id: 7000 + id,
  category: 'passover',
  subcategory: 'passovermedicine',
  name: `Remedy ${id}`,
  description,
});

let catalogue: Catalogue;
beforeAll(async () => {
  catalogue = await openCatalogue({
    consumer: [
      medicine(1, 'Vitamins'),
      medicine(2, 'Allergy'),
      medicine(3, 'ALLERGY'),
      medicine(4, 'Allergy '),
      // Names of no kind: one "Other", where the first of them sorts.
      medicine(5, 'Bandages'),
      medicine(6, 'Zinc lozenges'),
      medicine(7, 'Cold and Flu'),
      // Not a Pesach medicine product.
      {
        id: 8,
        external_id: 7008,
        category: 'passover',
        subcategory: 'pets',
        name: 'Kibble',
        description: 'Cough',
      },
    ],
  });
});

/** The repository with one of its reads failing while `failing` is set. */
function failing<R extends object>(inner: R, method: keyof R & string) {
  const control = { failing: false };
  const repository = new Proxy(inner, {
    get: (target, key) => {
      const member = (Reflect.get(target, key) as (...a: unknown[]) => unknown).bind(target);
      return key === method
        ? (...args: unknown[]) =>
            control.failing ? Promise.reject(new Error('disk I/O error')) : member(...args)
        : member;
    },
  });
  return { control, repository };
}

describe('PesachMedicineCategoriesBloc', () => {
  it('lists each kind once in description order, with one "Other"; a failure empties the list', async () => {
    const { control, repository } = failing(catalogue.repositories.consumer, 'getPesachMedicineCategories');
    const bloc = new PesachMedicineCategoriesBloc(
      new GetConsumerPesachMedicineCategoriesUseCase(repository),
      catalogue.logManager,
    );
    expect(String(bloc.state)).toMatch(/^PesachMedicineCategoriesState\(isLoading: true/);
    await bloc.add(new PesachMedicineCategoriesEventInit());
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.categories.map((c) => c.categoryName)).toEqual([
      'Allergy',
      'Other',
      'Cold and Flu',
      'Vitamins',
    ]);

    control.failing = true;
    await bloc.add(new PesachMedicineCategoriesEventInit());
    expect(bloc.state).toMatchObject({ isLoading: false, categories: [] });
    expect(String(bloc.state.error)).toContain('disk I/O error');
    expect(catalogue.crashReporting.records.at(-1)?.information).toEqual([
      'tag',
      'PesachMedicineCategoriesBloc',
    ]);
    bloc.close();
  });

  it('gives the "Other" row the all-medicines picture and each kind its own', () => {
    const paths = PesachMedicineCategory.values.map((c) => pictures.pesachMedicineCategoryToImage(c));
    expect(new Set(paths).size).toBe(paths.length);
    expect(pictures.pesachMedicineCategoryToImage(PesachMedicineCategory.other)).toBe(
      'assets/images/medicine/all_medicines.jpeg',
    );
    expect(paths.every((p) => !p.endsWith('default_placeholder.jpeg'))).toBe(true);
  });
});
