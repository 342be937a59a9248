import fs from 'fs';
import { readFoodDocument } from '../foodSources';
import { BuildReport } from '../report';
import { csvText, nutrientTable, srNumber, writeTree, zipBytes } from './fixture';

/*
 * A small source folder: three SR Legacy foods (one without SR28 values), an SR28 food that SR Legacy dropped,
 * a Foundation download in a zip (one current food, an earlier version, a sample record, an id SR Legacy has),
 * and a folder with portions only.
 */
function sourceFolder(): string {
  return writeTree({
    'sr_legacy/food.csv.gz': csvText([
      ['fdc_id', 'data_type', 'description', 'food_category_id', 'publication_date'],
      ['167530', 'sr_legacy_food', 'Crackers, saltines', '18', '2019-04-01'],
      ['171688', 'sr_legacy_food', 'Apples, raw, with skin', '9', '2019-04-01'],
      ['167806', 'sr_legacy_food', 'Baobab powder', '9', '2019-04-01'],
    ]),
    'sr_legacy/sr_legacy_food.csv.gz': csvText([
      ['fdc_id', 'NDB_number'],
      ['167530', '18228'],
      ['171688', '9003'],
      ['167806', '9544'],
    ]),
    'sr_legacy/nutrient.csv.gz': csvText(nutrientTable()),
    'sr_legacy/measure_unit.csv.gz': csvText([['id', 'name'], ['9999', 'undetermined']]),
    'sr_legacy/food_portion.csv.gz': csvText([
      ['id', 'fdc_id', 'seq_num', 'amount', 'measure_unit_id', 'portion_description', 'modifier', 'gram_weight'],
      ['1', '167530', '1', '11', '9999', '', 'crackers (1 NLEA serving)', '31'],
      ['2', '167530', '2', '1', '9999', '', 'cracker', '3.1'],
      ['3', '171688', '1', '1', '9999', '', 'NLEA serving', '242'],
      ['4', '171688', '2', '1', '9999', '', 'medium (3" dia)', '182'],
      ['5', '171688', '3', '1', '9999', '', 'medium (3" dia)', '182'],
      ['6', '171688', '4', '0', '9999', '', 'cup', '125'],
      ['7', '171688', '5', '1', '9999', '', ' cup,  quartered ', '125'],
      ['8', '171688', '6', '1', '9999', '', 'slice', '0'],
    ]),
    'sr28/NUT_DATA.csv.gz': csvText([
      ['NDB_No', 'Nutr_No', 'Nutr_Val', 'Num_Data_Pts'],
      ['18228', srNumber('1004'), '8.64', '1'],
      ['18228', srNumber('1005'), '71.48', '1'],
      ['09003', srNumber('1051'), '85.56', '1'],
      ['09003', srNumber('1004'), '0.17', '1'],
      ['09003', srNumber('1087'), '0', '1'],
      ['09003', srNumber('1079'), '', '1'],
      ['09003', srNumber('1183'), '0.1', '1'],
      ['09003', srNumber('1185'), '2.2', '1'],
      ['09003', srNumber('1176'), '5', '1'],
      ['09003', '208', '52', '1'],
      ['08001', srNumber('1004'), '1', '1'],
    ]),
    'foundation/release.zip': zipBytes({
      'release apr/food.csv': csvText([
        ['fdc_id', 'data_type', 'description', 'food_category_id', 'publication_date'],
        ['319874', 'sample_food', 'HUMMUS, SABRA CLASSIC', '16', '2019-04-01'],
        ['321505', 'foundation_food', 'Salt, table, iodized', '2', '2019-04-01'],
        ['746775', 'foundation_food', 'Salt, table, iodized', '2', '2019-12-16'],
        ['790577', 'foundation_food', 'Onions, red, raw', '11', '2020-04-01'],
        ['171688', 'foundation_food', 'Apples, a second record', '9', '2020-04-01'],
      ]),
      'release apr/foundation_food.csv': csvText([['fdc_id', 'NDB_number'], ['746775', '2047'], ['790577', '11282'], ['171688', '9003']]),
      'release apr/nutrient.csv': csvText(nutrientTable({ '1103': 'MG' })),
      'release apr/food_nutrient.csv': csvText([
        ['id', 'fdc_id', 'nutrient_id', 'amount'],
        ['1', '746775', '1093', '38758'],
        ['2', '746775', '1100', '4750'],
        ['3', '790577', '1051', '88.6'],
        ['4', '790577', '1103', '0.0005'],
        ['5', '790577', '1005', '-0.5'],
        ['6', '321505', '1093', '39000'],
        ['7', '171688', '1051', '1'],
      ]),
      'release apr/measure_unit.csv': csvText([['id', 'name'], ['1000', 'cup'], ['9999', 'undetermined']]),
      'release apr/food_portion.csv': csvText([
        ['id', 'fdc_id', 'seq_num', 'amount', 'measure_unit_id', 'portion_description', 'modifier', 'gram_weight'],
        ['1', '790577', '1', '1.0', '1000', '', 'chopped', '160.0'],
        ['2', '790577', '2', '2.0', '9999', 'slices', '', '28.0'],
      ]),
    }),
    'portions_only/food_portion.csv.gz': csvText([['id', 'fdc_id'], ['1', '2340760']]),
    'SOURCES.md': 'notes',
  });
}

describe('build-data on a small source folder', () => {
  let root: string;
  let report: BuildReport;
  let document: Awaited<ReturnType<typeof readFoodDocument>>;

  beforeAll(async () => {
    root = sourceFolder();
    report = new BuildReport();
    document = await readFoodDocument(root, report);
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('takes SR Legacy foods, current Foundation foods and the 29 supplements, ids ascending', () => {
    const ids = Object.keys(document);
    expect(ids.filter((id) => !id.startsWith('99'))).toEqual(['167530', '171688', '746775', '790577']);
    expect(ids.filter((id) => document[id].isSupplement)).toHaveLength(29);
    expect(ids).toEqual([...ids].sort((a, b) => Number(a) - Number(b)));
  });

  it('maps SR28 values through the NDB number, sums vitamin K, keeps a measured 0, reads a portion of amount 0 as one unit and stores no energy', () => {
    expect(document['171688']).toEqual({
      name: 'Apples, raw, with skin',
      nutrients: { Water: 85.56, Fat: 0.17, Calcium: 0, VitaminK: 2.3 },
      portions: [
        { weight: 125, description: 'cup' },
        { weight: 125, description: 'cup, quartered' },
        { weight: 182, description: 'medium (3" dia)' },
        { weight: 242, description: 'NLEA serving' },
      ],
    });
  });

  it('divides a portion by its count', () => {
    expect(document['167530'].portions).toEqual([
      { weight: 2.8181818181818183, description: 'crackers (1 NLEA serving)' },
      { weight: 3.1, description: 'cracker' },
    ]);
  });

  it('converts units, names Foundation portions from unit and modifier, and leaves out foods without values', () => {
    expect(document['790577']).toEqual({
      name: 'Onions, red, raw',
      nutrients: { Water: 88.6, Selenium: 0.5 },
      portions: [
        { weight: 14, description: 'slices' },
        { weight: 160, description: 'cup, chopped' },
      ],
    });
    // Iodine is one of the nutrients the database never holds, so only sodium remains.
    expect(document['746775'].nutrients).toEqual({ Sodium: 38758 });
  });

  it('writes supplements as "99" + the nutrient code with 100 units of that nutrient', () => {
    expect(document['991114']).toEqual({ name: 'Vitamin D, dietary supplement', nutrients: { VitaminD: 100 }, portions: [], isSupplement: true });
    expect(document['991183'].nutrients).toEqual({ VitaminK: 100 });
    expect(document['991093']).toBeUndefined();
  });

  it.each([
    ['foods skipped (no nutrient values in the sources)', '167806 Baobab powder [sr_legacy]'],
    ['foods skipped (not in foundation_food.csv: an earlier version)', '321505 Salt, table, iodized [foundation]'],
    ['foods skipped (id already taken)', '171688 Apples, a second record [foundation], kept [SR Legacy (sr_legacy, values from sr28)]'],
    ['values dropped (not a number >= 0)', 'food 790577: nutrient 1005 = -0.5'],
    ['portions skipped (no positive amount, weight or name)', 'food 171688: 1 × "slice" = 0 g'],
    ['portions of amount 0 taken as one unit', 'food 171688: "cup" = 125 g'],
    ['source folders skipped (no food.csv with food_nutrient.csv)', 'portions_only: holds food_portion.csv'],
  ])('reports %s', (kind, detail) => {
    expect(report.count(kind)).toBe(1);
    expect(report.fullText()).toContain(`${kind}: 1\n  ${detail}`);
  });

  it('gives the same document from the same sources', async () => {
    const again = await readFoodDocument(root, new BuildReport());
    expect(JSON.stringify(again)).toBe(JSON.stringify(document));
  });
});
