/** Notes that qualify catalogue values and descriptions, keyed by note id. */
export const nutrientNotes: Record<string, { text: string }> = {
  1: {
    text: 'The values come from the Dietary Reference Intakes reports of the Food and Nutrition Board of the National Academies: Calcium, Phosphorus, Magnesium, Vitamin D, and Fluoride (1997); Thiamin, Riboflavin, Niacin, Vitamin B6, Folate, Vitamin B12, Pantothenic Acid, Biotin, and Choline (1998); Vitamin C, Vitamin E, Selenium, and Carotenoids (2000); Vitamin A, Vitamin K, Arsenic, Boron, Chromium, Copper, Iodine, Iron, Manganese, Molybdenum, Nickel, Silicon, Vanadium, and Zinc (2001); Energy, Carbohydrate, Fiber, Fat, Fatty Acids, Cholesterol, Protein, and Amino Acids (2002/2005); Water, Potassium, Sodium, Chloride, and Sulfate (2005); Calcium and Vitamin D (2011); and Sodium and Potassium (2019).',
  },
  2: { text: 'The infant values are given for two life-stage groups: from birth to 5.9 months and from 6 to 11.9 months.' },
  3: {
    text: 'A Recommended Dietary Allowance (RDA) is the average daily intake that meets the needs of nearly all (97 to 98 percent) healthy people of a given age and sex. It is derived from the Estimated Average Requirement and serves as a goal for personal intake.',
  },
  4: {
    text: 'An Adequate Intake (AI) is set when the evidence is not strong enough to establish an RDA. It is the daily intake believed to cover the needs of all healthy people of a given age and sex; for healthy breastfed infants it is their mean intake. For lack of data, it cannot be said with confidence what share of people it covers.',
  },
  5: { text: 'No upper limit has been set for arsenic, but there is no justification for adding arsenic to food or supplements.' },
  6: {
    text: 'The published upper limit for magnesium (350 mg a day from 9 years of age) applies only to magnesium taken as supplements or medicines, not to magnesium in food and water. Because the standards here are compared with food, no upper limit is given for magnesium.',
  },
  7: {
    text: 'There is no evidence that vanadium in food harms adults, but vanadium supplements should be used with caution: its upper limit rests on adverse effects seen in laboratory animals.',
  },
  8: {
    text: 'The sodium values rest on reducing the risk of chronic disease. Intakes above 2,300 mg a day for people aged 14 and over (1,200 mg for ages 1 to 3, 1,500 mg for 4 to 8 and 1,800 mg for 9 to 13) should be lowered.',
  },
  9: {
    text: 'No upper limit could be determined because no adverse effect has been found that is specific to a high intake of this nutrient. That does not mean that high intakes are safe.',
  },
  10: {
    text: 'No upper limit could be determined for this age group for lack of data on adverse effects and out of concern about the ability to handle excess amounts. Intake should come from food only.',
  },
  11: {
    text: 'The Tolerable Upper Intake Level (UL) is the highest average daily intake that is likely to pose no risk of adverse health effects for almost everyone of a given age and sex. Unless a note says otherwise, it counts food, water and supplements together. For lack of suitable data no UL was set for arsenic, chromium, silicon and sulfate, and since 2019 none for sodium and potassium; in the absence of a UL, extra caution is advised with intakes above the recommended amount.',
  },
  12: {
    text: 'ND: not determinable. The Tolerable Upper Intake Level (UL) is the highest average daily intake that is likely to pose no risk of adverse health effects for almost everyone of a given age and sex. For lack of suitable data no UL was set for vitamin K, thiamin, riboflavin, vitamin B12, pantothenic acid, biotin and the carotenoids. That does not mean that high intakes are safe: extra caution is advised with intakes above the recommended amount.',
  },
  13: {
    text: 'The upper limit for vitamin A counts preformed vitamin A (retinol, as in liver, fish oil, fortified foods and supplements) only, not the provitamin A carotenoids of plant foods.',
  },
  14: {
    text: 'Vitamin D comes in two forms: vitamin D2 (ergocalciferol), made by fungi and yeast, and vitamin D3 (cholecalciferol), made in the skin in sunlight and found in animal foods. Both count toward the values.',
  },
  15: { text: 'The upper limit for vitamin E applies to any form of supplemental alpha-tocopherol; vitamin E naturally present in food is not counted.' },
  16: {
    text: 'The upper limits for vitamin E, niacin and folate apply to the synthetic forms taken from supplements, fortified foods or both, not to the amounts naturally present in food.',
  },
  17: { text: 'Beta-carotene supplements are advised only as a source of provitamin A for people at risk of vitamin A deficiency.' },
  18: {
    text: 'Not determinable for this age group, because data on adverse effects are lacking and infants may not cope with excess amounts. Intake should come from breast milk, formula and food only.',
  },
  19: {
    text: 'Vitamin A is measured as retinol activity equivalents (RAE): 1 ug RAE = 1 ug retinol = 2 ug beta-carotene from supplements = 12 ug beta-carotene from food = 24 ug alpha-carotene or beta-cryptoxanthin from food. One international unit (IU) of retinol is 0.3 ug.',
  },
  20: { text: 'Vitamin D is measured as cholecalciferol: 1 ug cholecalciferol = 40 IU of vitamin D.' },
  21: { text: 'The vitamin D values assume minimal exposure of the skin to sunlight.' },
  22: {
    text: 'Vitamin E is counted as alpha-tocopherol: RRR-alpha-tocopherol, the only form that occurs naturally in food, and the 2R-stereoisomeric forms (RRR-, RSR-, RRS- and RSS-alpha-tocopherol) found in fortified foods and supplements. The 2S-stereoisomeric forms do not count.',
  },
  23: { text: 'Niacin is measured as niacin equivalents (NE): 1 mg of niacin = 60 mg of tryptophan. For infants up to 6 months it is preformed niacin.' },
  24: {
    text: 'Folate is measured as dietary folate equivalents (DFE): 1 DFE = 1 ug food folate = 0.6 ug folic acid from fortified food or taken with food = 0.5 ug folic acid taken on an empty stomach.',
  },
  25: {
    text: 'Adequate Intakes have been set for choline, but there are few data to say whether a dietary supply of choline is needed at every stage of life; the body may make enough of it at some stages.',
  },
  26: {
    text: 'Because folate lowers the risk of neural tube defects in the unborn child, women who may become pregnant are advised to take 400 ug of folic acid a day from supplements or fortified foods in addition to the folate of a varied diet.',
  },
  27: {
    text: 'It is assumed that women keep taking 400 ug of folic acid from supplements or fortified food until their pregnancy is confirmed and they begin prenatal care, which usually happens after the neural tube has formed.',
  },
  28: {
    text: 'Because 10 to 30 percent of older people absorb the vitamin B12 bound in food poorly, people over 50 are advised to meet their RDA mainly from foods fortified with vitamin B12 or from a supplement.',
  },
  29: { text: 'Total water includes drinking water, the water in other beverages and the water contained in food.' },
  30: {
    text: 'The values come from the report Dietary Reference Intakes for Energy, Carbohydrate, Fiber, Fat, Fatty Acids, Cholesterol, Protein, and Amino Acids (2002/2005). The ranges are Acceptable Macronutrient Distribution Ranges: shares of daily energy that go with a lower risk of chronic disease while providing enough essential nutrients.',
  },
};
