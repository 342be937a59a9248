/** Lay-reader prose for each nutrient's description page, keyed by nutrient id. */
export interface NutrientTexts {
  /**
   * Says what the nutrient does in the body and then how much of it is needed, in two paragraphs
   * for every entry below. The amounts are typed into the prose and nothing here computes them, so
   * a change to the targets elsewhere has to be repeated by hand. Some sentences also lean on what
   * the reader sees beside the text, such as "the range shown" for Carbohydrate or "the upper
   * value used here" for MonoFat. Chromium, Iodine, Molybdenum, Chloride and Biotin state that the
   * food database has no values for them, which stops being true once such values are added.
   */
  definition: string;
  /**
   * Describes the effects of too little, in one or two paragraphs. The field is required, so
   * nutrients without a dietary need still carry a text: SaturatedFat, TransFat, MonoFat and
   * Cholesterol open with "None is needed" and explain why a low intake does no harm. Code that
   * reads an entry therefore needs no separate case for them.
   */
  deficiency: string;
  /**
   * Describes the effects of too much, and says so in words where no upper limit has been set.
   * What a limit counts differs by nutrient and has to stay in the sentence with the number: the
   * 350 mg for Magnesium covers only supplements and medicines, which is how it can lie below the
   * 400 to 420 mg that men need, while the 2,500 mg for Calcium covers food and supplements
   * together. Shortening such a sentence to the bare figure would make it contradict the
   * definition.
   */
  excess: string;
}

/**
 * Joins its arguments with one blank line between them, so a field stays a single string:
 * paragraphs('A', 'B') gives A, two newlines, then B. One argument comes back unchanged and no
 * arguments give an empty string. The two newlines are the only paragraph mark, so whatever
 * displays the text must split on them or preserve line breaks, since HTML by default collapses
 * them into a space. A text must not contain a blank line itself, or it would count as two
 * paragraphs. This constant has to stay above the table, which calls it while the module loads;
 * below it, loading would throw a ReferenceError.
 */
const paragraphs = (...texts: string[]): string => texts.join('\n\n');

/**
 * Built once at load and shared by all importers, so treat it as read-only. Ids are case-sensitive
 * and not uniform: energy starts in lower case, Water does not. LinolenicAcid holds the text for
 * linoleic acid (omega-6), while aLinolenicAcid holds α-linolenic acid (omega-3); swapping them
 * would give readers the wrong amounts, 17 g against 1.6 g for men. The first of these says the
 * other is "listed next", so keep their order. With string keys the compiler reports neither a
 * missing nor a misspelled id, and looking one up yields undefined, even though the default type
 * checks promise an entry.
 */
export const nutrientTexts: Record<string, NutrientTexts> = {
  energy: {
    definition: paragraphs(
      "Energy is what the body runs on: it powers breathing, the heartbeat, keeping warm, growth, thinking and every movement. It is measured in kilocalories (kcal, the \"calories\" of food labels) and comes from the carbohydrate, fat and protein in food, and from alcohol. A gram of fat gives about 9 kcal, a gram of carbohydrate or protein about 4 kcal.",
      'How much energy you need depends on your age, sex, height, weight and how active you are. The daily target shown is estimated from these with the equations of the Dietary Reference Intakes: it is the amount that keeps the weight of a healthy person steady at that level of activity.',
    ),
    deficiency: paragraphs(
      'When you take in less energy than you use, the body draws on its reserves: first the sugar stored in the liver and muscles, then body fat and, in time, muscle protein. A modest shortfall over weeks leads to weight loss, which people who are overweight may want.',
      "A large or lasting shortfall causes tiredness, feeling cold, weakness, loss of muscle and a weaker defence against infections, and the diet is then likely to lack other nutrients too. In children and teenagers too little energy slows growth and development, and in pregnancy it can hold back the baby's growth.",
    ),
    excess: paragraphs(
      'Energy that is not used is stored, mostly as body fat. Eating a little more than you need every day adds up: over months and years it leads to weight gain, overweight and obesity, which raise the risk of type 2 diabetes, high blood pressure, heart disease and some cancers.',
      'The foods that pack the most energy into a small amount are those high in fat or sugar and low in water and fiber, such as fried foods, pastries, sweets and sugary drinks. Being more active raises the amount of energy you use.',
    ),
  },
  Water: {
    definition: paragraphs(
      'Water makes up more than half of the weight of the body. It carries nutrients to the cells and waste away from them, keeps the blood flowing, cushions joints and tissues, and cools the body through sweat.',
      'The body cannot store water and loses some all the time through the kidneys, the skin, the lungs and the gut, so it has to be replaced every day. The amounts here count total water: drinking water, other drinks and the water contained in food. For adults the adequate intake is about 3.7 liters a day for men and 2.7 liters for women; in most diets about four-fifths of it comes from drinks and one-fifth from food. Hot weather, physical work and exercise raise the need.',
    ),
    deficiency: paragraphs(
      'Too little water leads to dehydration. Even a small loss of body water can cause thirst, headache, tiredness, a dry mouth and poorer concentration and physical performance, and the urine becomes dark and scanty.',
      'Larger losses, from heat, hard exercise, fever, vomiting or diarrhea, can cause dizziness, confusion and a fast heartbeat, and they become dangerous. Infants, young children and older adults are most at risk, because they lose water quickly or feel less thirsty. Healthy people usually drink enough by following their thirst and drinking with meals.',
    ),
    excess: paragraphs(
      'No upper limit has been set for water: healthy kidneys remove the extra, so a high intake spread over the day does no harm.',
      'Drinking very large amounts in a short time, faster than the kidneys can remove it, can dilute the sodium in the blood (hyponatremia). This is rare; it has happened, for example, to people in long endurance events who drank far more than they sweated, and it can cause headache, nausea, confusion and, in severe cases, seizures.',
    ),
  },
  Carbohydrate: {
    definition: paragraphs(
      "Carbohydrates are the sugars, starches and fibers of plant foods and milk. Sugars and starches are broken down into glucose, the body's main fuel and the preferred fuel of the brain; fiber mostly passes through undigested (see Fiber).",
      'Children and adults need at least 130 g a day (175 g in pregnancy and 210 g while breastfeeding), enough to give the brain the glucose it uses. For a healthy balance the Dietary Reference Intakes advise that carbohydrates provide 45 to 65 percent of daily energy; the range shown is that share of your energy need. Whole grains, legumes, vegetables and fruit bring fiber, vitamins and minerals along with their carbohydrates, which sugary foods and drinks do not.',
    ),
    deficiency: paragraphs(
      'When carbohydrate intake is very low, the body makes glucose from protein and burns more fat, producing substances called ketones. This can cause tiredness, headache, bad breath and less stamina for hard exercise, and more muscle protein is used up for fuel.',
      'Diets very low in carbohydrates are often also low in fiber, whole grains and fruit, and so in some vitamins and minerals, and they tend to be high in fat.',
    ),
    excess: paragraphs(
      'Carbohydrates above the range shown usually mean more energy than you need and too little room in the diet for protein and fat; the extra energy is stored as body fat. Frequent sugary foods and drinks also feed the bacteria that cause tooth decay.',
      'The Dietary Reference Intakes suggest that added sugars provide no more than a quarter of daily energy, because diets with more tend to fall short of essential vitamins and minerals. Sugary drinks, sweets and pastries are the main sources of added sugars.',
    ),
  },
  Fiber: {
    definition: paragraphs(
      'Dietary fiber is the part of plant foods that the small intestine cannot digest. Soluble fiber, found in oats, beans and many fruits, forms a gel that slows digestion and helps to lower blood cholesterol; insoluble fiber, found in whole grains, bran and vegetables, adds bulk to the stool and keeps the bowels regular. Bacteria in the large intestine ferment part of the fiber, which feeds a healthy gut flora.',
      'The adequate intake is 14 g for every 1,000 kcal eaten: for adults up to 50 that is 38 g a day for men and 25 g for women, and from 51 on 30 g and 21 g. It rests on the lower risk of heart disease seen with such intakes. No value has been set for infants.',
    ),
    deficiency: paragraphs(
      'A diet low in fiber often leads to constipation and hard stools. Low-fiber diets are also linked to a higher risk of heart disease and type 2 diabetes, and they are less filling, which makes it easier to eat more than you need.',
      'Most people eat far less fiber than the adequate intake, largely because refined grains and many processed foods have lost most of theirs.',
    ),
    excess: paragraphs(
      'No upper limit has been set for fiber: from ordinary foods a high intake does no harm to healthy people.',
      'A sudden increase can cause gas, bloating and cramps, which is why fiber is best raised gradually and with enough fluid. Very high intakes, particularly of bran, can slightly reduce the absorption of minerals such as iron, zinc and calcium, and bulky high-fiber meals can fill up small children and people with small appetites before they have eaten enough.',
    ),
  },
  Protein: {
    definition: paragraphs(
      'Proteins are the building blocks of muscles, organs, skin, blood and bones, and they form enzymes, hormones and antibodies. They are made of amino acids; nine of these, the essential amino acids, cannot be made by the body and must come from food. Animal proteins contain all of them in good proportions, and plant foods supply them too when different sources, such as grains and legumes, are eaten over the day.',
      'Adults need 0.8 g of protein per kilogram of body weight a day, about 56 g for men and 46 g for women of average weight, and more in pregnancy and while breastfeeding. The range used here is 10 to 35 percent of daily energy, the acceptable share for adults (5 to 20 percent for young children and 10 to 30 percent from 4 to 18 years).',
    ),
    deficiency: paragraphs(
      'Too little protein leads to loss of muscle and strength, slow wound healing, thin hair, brittle nails and a weaker defence against infections. In severe cases fluid collects in the tissues and causes swelling (edema), and in children growth slows.',
      'Where food is plentiful a lack of protein is uncommon, but it occurs in older adults who eat little, in people with serious illness and in diets very low in energy. When energy intake is too low the body burns protein for fuel, so enough energy and enough protein go together.',
    ),
    excess: paragraphs(
      'No upper limit has been set for protein: the Dietary Reference Intakes found no clear evidence of harm from high intakes from food in healthy people. The upper end of the range, 35 percent of energy, leaves room for enough carbohydrate and fat and for the fiber, vitamins and minerals that come with them.',
      'Protein eaten beyond the need is burned for energy or stored as fat. Diets high in protein from fatty meat and full-fat dairy also bring much saturated fat and cholesterol.',
    ),
  },
  Fat: {
    definition: paragraphs(
      'Fat is the most concentrated source of energy, about 9 kcal per gram. It supplies the essential fatty acids that the body cannot make, carries the fat-soluble vitamins A, D, E and K and helps to absorb them, and it is part of every cell membrane and of many hormones.',
      'Fats are mixtures of saturated, monounsaturated and polyunsaturated fatty acids, each listed separately here. The range used is the acceptable share of daily energy: 20 to 35 percent for adults, 25 to 35 percent for children from 4 to 18 years and 30 to 40 percent for young children, whose growth needs more.',
    ),
    deficiency: paragraphs(
      'A diet with too little fat can fall short of the essential fatty acids and of the vitamins A, D, E and K, which need fat to be absorbed. Very low-fat diets that are high in carbohydrates can also raise blood triglycerides and lower HDL, the "good" cholesterol.',
      'Young children need a larger share of their energy from fat, and with too little fat it can be hard for them to eat enough energy to grow.',
    ),
    excess: paragraphs(
      'Fat is rich in energy, so a diet high in fat easily supplies more calories than the body uses, leading to weight gain. Above about 35 percent of energy it also becomes hard to keep saturated fat low, and saturated fat raises blood cholesterol and the risk of heart disease.',
      'The kind of fat matters as well as the amount: the unsaturated fats of vegetable oils, nuts, seeds and fish raise blood cholesterol less than the saturated fats of fatty meat, butter and cream.',
    ),
  },
  LinolenicAcid: {
    definition: paragraphs(
      'This entry counts linoleic acid, the main omega-6 fatty acid; its name is easily confused with α-linolenic acid, the omega-3 fatty acid listed next. Linoleic acid is essential: the body cannot make it, so it must come from food. It keeps skin and cell membranes healthy and is the starting point for hormone-like substances that help to regulate blood pressure, blood clotting and inflammation.',
      'The adequate intake for adults up to 50 is 17 g a day for men and 12 g for women. The range used here is 5 to 10 percent of daily energy, the acceptable share of omega-6 fatty acids.',
    ),
    deficiency: paragraphs(
      'A lack of linoleic acid is rare, because vegetable oils and many foods contain plenty of it. It is seen mainly in people fed for a long time without fat, or who cannot absorb fat. The signs are dry, scaly skin, hair loss, slow wound healing and, in infants, poor growth.',
    ),
    excess: paragraphs(
      'No upper limit has been set for linoleic acid. The upper end of the range, 10 percent of energy, was chosen because few people eat more and little is known about the safety of higher intakes over many years; in laboratory studies large amounts made fats in the body more prone to damage by oxidation. Like all fats, linoleic acid is rich in energy.',
    ),
  },
  aLinolenicAcid: {
    definition: paragraphs(
      'α-Linolenic acid (ALA) is the main omega-3 fatty acid of plant foods. Like linoleic acid it is essential: the body cannot make it. The body turns a small part of it into the longer omega-3 fatty acids EPA and DHA, which are found in the brain, the retina of the eye and the heart, and which oily fish supply directly.',
      'The adequate intake for adults is 1.6 g a day for men and 1.1 g for women. The range used here is 0.6 to 1.2 percent of daily energy, the acceptable share of omega-3 fatty acids, of which about a tenth can come from EPA and DHA.',
    ),
    deficiency: paragraphs(
      'A lack of omega-3 fatty acids is uncommon in healthy people. It has been seen in people fed for long periods without fat, with rough, scaly skin and an itchy rash. Omega-3 fats matter for the development of the brain and eyes, which is why pregnant and breastfeeding women need a little more.',
    ),
    excess: paragraphs(
      'No upper limit has been set for α-linolenic acid. The upper end of the range, 1.2 percent of energy, reflects what people eat in practice rather than a known harm. Very high intakes of the long-chain omega-3 fats EPA and DHA, usually from supplements, may slow blood clotting and weaken the immune response.',
    ),
  },
  SaturatedFat: {
    definition: paragraphs(
      'Saturated fatty acids are fats that are mostly solid at room temperature. They are found above all in fatty meat, butter, cream, cheese and other full-fat dairy, and in coconut and palm oil. The body uses them for energy and as part of its cells, and it can make all the saturated fat it needs from other nutrients.',
      'Because saturated fat has no known role in preventing disease and raises blood cholesterol, the Dietary Reference Intakes set no adequate intake and advise keeping it as low as possible while eating a nutritionally adequate diet.',
    ),
    deficiency: paragraphs(
      'None is needed: the body makes all the saturated fat it requires, so a low intake does no harm.',
      'Saturated fat comes together with protein, calcium, iron and other nutrients in foods such as meat and dairy, so removing it completely would mean giving up foods that supply them. Lean meat and lower-fat dairy keep those nutrients with less saturated fat.',
    ),
    excess: paragraphs(
      'The more saturated fat you eat, the higher your LDL cholesterol (the "bad" cholesterol) tends to rise, and high LDL cholesterol increases the risk of heart disease and stroke. No level has been found below which this effect stops, which is why no upper limit can be given.',
      'Replacing saturated fat with the unsaturated fats of vegetable oils, nuts and fish lowers LDL cholesterol.',
    ),
  },
  TransFat: {
    definition: paragraphs(
      'Trans fatty acids are unsaturated fats with an unusual shape. Most used to come from partially hydrogenated vegetable oils, made industrially to harden oils for margarine, shortening, fried foods and baked goods; many countries now restrict them. Small amounts occur naturally in the meat and milk of cattle, sheep and goats.',
      'Trans fats have no known benefit to health, and the Dietary Reference Intakes advise keeping their intake as low as possible while eating a nutritionally adequate diet.',
    ),
    deficiency: paragraphs(
      'None is needed. The body has no use for trans fats, and eating none at all does no harm. Since a little occurs naturally in meat and dairy, an intake of exactly zero is hard to reach on an ordinary diet; these foods need not be given up to keep trans fats low.',
    ),
    excess: paragraphs(
      'Trans fats raise LDL cholesterol (the "bad" cholesterol) and lower HDL (the "good" cholesterol), an effect even worse than that of saturated fat. The risk of heart disease rises with every increase in intake; no safe threshold is known.',
      'The largest amounts come from foods made with partially hydrogenated oils, such as some commercially fried foods, pastries, crackers and shortenings.',
    ),
  },
  MonoFat: {
    definition: paragraphs(
      'Monounsaturated fatty acids, such as the oleic acid of olive oil, are fats that are liquid at room temperature. They are the main fat of olive oil, rapeseed oil, avocados and many nuts, and they make up a large part of the fat in meat.',
      'The body can make them, so they are not essential and no adequate intake has been set. When they take the place of saturated fat in the diet they lower LDL cholesterol. The upper value used here keeps them within your share of total fat once the essential polyunsaturated fats have been counted.',
    ),
    deficiency: paragraphs(
      'None is needed: the body makes monounsaturated fats from other nutrients, and no harm from a low intake is known.',
    ),
    excess: paragraphs(
      'The Dietary Reference Intakes set no upper limit for monounsaturated fats. Like all fats they are rich in energy, so large amounts add many calories and can lead to weight gain. The limit used here keeps total fat within a balanced share of your energy.',
    ),
  },
  PolyFat: {
    definition: paragraphs(
      'Polyunsaturated fatty acids are fats that stay liquid even when cold. They include the two essential families: the omega-6 fats, mainly linoleic acid, and the omega-3 fats, such as α-linolenic acid and the EPA and DHA of fish. The body cannot make these and needs them for its cell membranes, the brain and the eyes, and for substances that regulate blood clotting and inflammation.',
      'The target shown is the sum of the adequate intakes of linoleic and α-linolenic acid. When polyunsaturated fats take the place of saturated fat they lower LDL cholesterol.',
    ),
    deficiency: paragraphs(
      'Too little polyunsaturated fat means too little of the essential fatty acids. A true deficiency is rare and is seen mostly in people who cannot absorb fat or who are fed for a long time without fat: dry, scaly skin, hair loss, slow wound healing and, in children, poor growth.',
    ),
    excess: paragraphs(
      'No upper limit has been set for polyunsaturated fats. Intakes above about a tenth of energy are uncommon and their long-term effects are not well known; in laboratory studies large amounts made fats in the body more prone to damage by oxidation. Like all fats they are rich in energy. The limit used here keeps them below your lower target for total fat.',
    ),
  },
  Cholesterol: {
    definition: paragraphs(
      'Cholesterol is a waxy substance that every cell needs for its membranes and that the body uses to make vitamin D, bile acids and hormones such as estrogen and testosterone. The liver makes all the cholesterol the body needs.',
      'In food, cholesterol occurs only in animal products. Because the body does not need it from food and higher intakes raise blood cholesterol, the Dietary Reference Intakes advise keeping dietary cholesterol as low as possible while eating a nutritionally adequate diet.',
    ),
    deficiency: paragraphs(
      'None is needed: the body makes its own cholesterol, and people who eat no animal foods, and so no cholesterol, do not run short of it.',
    ),
    excess: paragraphs(
      'Cholesterol in food raises LDL cholesterol in the blood, which increases the risk of heart disease; the effect is smaller than that of saturated and trans fats and differs from person to person. Many foods rich in cholesterol, such as fatty meat and full-fat dairy, are also rich in saturated fat.',
      'Eggs and shellfish are high in cholesterol but low in saturated fat, and they supply protein, vitamins and minerals.',
    ),
  },
  Calcium: {
    definition: paragraphs(
      'Calcium is the most plentiful mineral in the body. Almost all of it is in the bones and teeth, which it makes hard and strong; the small amount in the blood and tissues is vital for muscle contraction, the heartbeat, nerve signals and blood clotting. The body keeps the level in the blood steady at all times, if necessary by taking calcium from the bones.',
      'Vitamin D is needed to absorb calcium. Adults need 1,000 mg a day, women over 50 and men over 70 need 1,200 mg, and children and teenagers from 9 to 18, whose bones grow fastest, need 1,300 mg.',
    ),
    deficiency: paragraphs(
      'A shortfall of calcium causes no symptoms at first, because the body draws on the bones to keep the blood level normal. Over the years this weakens the bones: in children it can keep them from reaching their full strength, and in adults it leads to low bone mass and osteoporosis, with a higher risk of fractures.',
      'People at risk of a low intake include those who eat little or no dairy, such as vegans and people with lactose intolerance, and women after menopause, who lose bone faster.',
    ),
    excess: paragraphs(
      'The upper limit for food and supplements together is 2,500 mg a day for adults up to 50, 2,000 mg from 51 on and 3,000 mg from 9 to 18 years. Intakes above it, almost always from supplements, can cause kidney stones, constipation and, rarely, too much calcium in the blood, which can harm the kidneys and upset the heart rhythm.',
      'Large doses of calcium can also reduce the absorption of iron and zinc.',
    ),
  },
  Chromium: {
    definition: paragraphs(
      'Chromium is a trace mineral that helps insulin do its work of moving glucose from the blood into the cells, and it takes part in the use of fats and proteins. The body needs only tiny amounts.',
      'The adequate intake for adults up to 50 is 35 micrograms a day for men and 25 micrograms for women, and from 51 on 30 and 20 micrograms. The food database has no chromium values, so the chromium in your diet cannot be counted here.',
    ),
    deficiency: paragraphs(
      'Chromium deficiency is very rare. It has been seen in patients fed intravenously for a long time without chromium, who developed high blood sugar, weight loss and nerve problems that improved when chromium was given.',
    ),
    excess: paragraphs(
      'No upper limit has been set, because there are too few data; no harm from the chromium in food has been found. That does not prove that large amounts are safe: a few cases of kidney and liver damage have been reported in people taking high-dose chromium supplements.',
    ),
  },
  Copper: {
    definition: paragraphs(
      'Copper is a trace mineral that works in many enzymes. It helps the body make energy, use iron and form red blood cells, build connective tissue and keep the nerves and the immune system healthy, and it is needed for the pigment of skin and hair.',
      'Adults need 900 micrograms (0.9 mg) a day, 1 mg in pregnancy and 1.3 mg while breastfeeding.',
    ),
    deficiency: paragraphs(
      'Copper deficiency is uncommon. It can occur after stomach surgery, with diseases that hinder absorption, and in people who take large amounts of zinc, which blocks the uptake of copper. Signs include anemia, low numbers of white blood cells with more infections, weak bones, and nerve damage causing numbness and trouble walking.',
    ),
    excess: paragraphs(
      'The upper limit for adults is 10 mg a day, set to protect the liver; food alone rarely comes near it. Too much copper, for example from supplements or from water with a high copper content, can cause nausea, vomiting, stomach pain and diarrhea, and over time liver damage.',
      "Some people inherit a condition (Wilson's disease) in which copper builds up in the body even from normal intakes.",
    ),
  },
  Fluoride: {
    definition: paragraphs(
      'Fluoride is a form of the element fluorine. In small amounts it is built into tooth enamel and bone, and it makes teeth more resistant to the acids that cause decay, both while they are forming and afterwards.',
      'The adequate intake for adults is 4 mg a day for men and 3 mg for women. Most fluoride comes from drinking water to which fluoride has been added or which contains it naturally, from tea, and from foods and drinks prepared with such water.',
    ),
    deficiency: paragraphs(
      'Too little fluoride does not make people ill, but it raises the risk of tooth decay at all ages.',
    ),
    excess: paragraphs(
      'In children, too much fluoride while the teeth are forming, up to about age 8, can cause dental fluorosis: white flecks or streaks on the teeth and, in severe cases, brown stains and pitting. The upper limits for young children are therefore low, for example 1.3 mg a day from 1 to 3 years and 2.2 mg from 4 to 8 years, and swallowed toothpaste is a common extra source.',
      'For older children and adults the upper limit is 10 mg a day. Intakes far above it for many years can cause skeletal fluorosis, with stiff, painful joints and changes in the bones.',
    ),
  },
  Iodine: {
    definition: paragraphs(
      "Iodine is a trace mineral that the thyroid gland uses to make thyroid hormones. These hormones control the body's metabolism and are essential for the growth of bones and the development of the brain, before birth and in early childhood.",
      'Adults need 150 micrograms a day, 220 micrograms in pregnancy and 290 micrograms while breastfeeding. The iodine content of foods depends on the soil and the sea, and the food database has no iodine values, so the iodine in your diet cannot be counted here.',
    ),
    deficiency: paragraphs(
      'Too little iodine makes the thyroid gland swell (goiter) and can lead to too little thyroid hormone, with tiredness, weight gain, feeling cold and dry skin.',
      "In pregnancy, iodine deficiency can seriously harm the baby's growth and brain development. Pregnant women and people who use no iodized salt and eat little seafood or dairy are most at risk.",
    ),
    excess: paragraphs(
      'The upper limit for adults is 1,100 micrograms a day. Intakes above it, usually from supplements or large amounts of seaweed, can upset the thyroid, causing goiter, an underactive or overactive thyroid, or inflammation of the gland. Very large doses cause burning of the mouth and stomach, nausea and vomiting.',
    ),
  },
  Iron: {
    definition: paragraphs(
      'Iron is part of hemoglobin, the protein in red blood cells that carries oxygen from the lungs to the body, and of myoglobin, which holds oxygen in the muscles. It is also needed for growth, brain development and many enzymes.',
      'Food contains two kinds of iron: heme iron in meat, fish and poultry, which is well absorbed, and non-heme iron in plant foods and fortified foods, which is absorbed less well; vitamin C eaten at the same meal helps. Men, and women over 50, need 8 mg a day, women from 19 to 50 need 18 mg because of the iron lost in menstruation, and pregnant women 27 mg. Vegetarians need about 1.8 times as much, because iron from plants is absorbed less.',
    ),
    deficiency: paragraphs(
      "Too little iron first empties the body's stores and then leads to iron-deficiency anemia: tiredness, weakness, pale skin, shortness of breath, headaches, feeling cold and poor concentration. In infants and children it can delay development, and in pregnancy it raises the risk of premature birth.",
      'Those most at risk are women with heavy periods, pregnant women, infants and young children, frequent blood donors and people who eat little or no meat.',
    ),
    excess: paragraphs(
      'The upper limit is 45 mg a day from 14 years on and 40 mg for younger children. Iron supplements above it, particularly on an empty stomach, often cause constipation, nausea, vomiting and stomach pain.',
      'Very large doses are poisonous: accidental overdoses of iron supplements have been a leading cause of fatal poisoning in young children, so they must be kept out of their reach. Some people inherit hemochromatosis, a condition in which the body absorbs too much iron and stores it in the organs.',
    ),
  },
  Magnesium: {
    definition: paragraphs(
      'Magnesium takes part in hundreds of chemical reactions in the body. It is needed to make energy and protein, for muscles and nerves, for a steady heartbeat and to control blood sugar and blood pressure; about half of it is stored in the bones.',
      'Men need 400 mg a day up to age 30 and 420 mg from 31 on; women need 310 mg and 320 mg.',
    ),
    deficiency: paragraphs(
      'Healthy kidneys hold on to magnesium when intake is low, so a clear deficiency is uncommon, although many people eat less than they need. It is more likely in people with digestive diseases, type 2 diabetes or long-term heavy drinking, and in older adults.',
      'Early signs are loss of appetite, nausea, tiredness and weakness. A severe deficiency causes numbness, tingling, muscle cramps, seizures and an irregular heartbeat, and it lowers the calcium and potassium in the blood.',
    ),
    excess: paragraphs(
      'Magnesium from food does no harm: healthy kidneys remove the extra. The upper limit of 350 mg a day for adults counts only magnesium from supplements and medicines, which is why it is lower than the recommended intake. Above it, supplements, laxatives and antacids can cause diarrhea, nausea and stomach cramps.',
      'Very large doses, particularly in people with kidney disease, can lead to magnesium poisoning, with low blood pressure, muscle weakness and an irregular heartbeat.',
    ),
  },
  Manganese: {
    definition: paragraphs(
      'Manganese is a trace mineral that is part of several enzymes. It helps the body use carbohydrates, amino acids and cholesterol, form bone and connective tissue, and protect cells from damage.',
      'The adequate intake for adults is 2.3 mg a day for men and 1.8 mg for women.',
    ),
    deficiency: paragraphs(
      'Manganese deficiency has hardly ever been seen in people eating ordinary diets. In studies with diets very low in manganese, people developed skin rashes and changes in blood cholesterol; in animals a deficiency disturbs growth and the forming of bone.',
    ),
    excess: paragraphs(
      "The upper limit for adults is 11 mg a day. Too much manganese can harm the nervous system, with tremors, stiff muscles and mood changes that resemble Parkinson's disease. This has been seen mostly in workers who breathe manganese dust and in people drinking water with high levels; people with liver disease are more sensitive, because the liver removes manganese.",
    ),
  },
  Molybdenum: {
    definition: paragraphs(
      'Molybdenum is a trace mineral that switches on a few enzymes which break down certain amino acids and help to clear waste products and toxic substances from the body.',
      'Adults need 45 micrograms a day, 50 micrograms in pregnancy and while breastfeeding. The amount in plant foods depends on the soil, and the food database has no molybdenum values, so the molybdenum in your diet cannot be counted here.',
    ),
    deficiency: paragraphs(
      'Molybdenum deficiency has never been seen in healthy people eating ordinary diets. It was reported in a patient fed intravenously for a long time, with a fast heartbeat, headache and confusion. A rare inherited disorder that keeps the body from using molybdenum causes severe brain damage in infants.',
    ),
    excess: paragraphs(
      'The upper limit for adults is 2,000 micrograms a day, based on harm to reproduction and growth seen in animals. Food rarely supplies so much, and poisoning in people has very seldom been reported; in animals, large amounts interfere with the use of copper.',
    ),
  },
  Phosphorus: {
    definition: paragraphs(
      "Phosphorus is, after calcium, the most plentiful mineral in the body. Together with calcium it builds bones and teeth, and it is part of every cell: of the genetic material, of the cell membranes and of the molecules that store and carry energy. It also helps to keep the blood's acid balance.",
      'Adults need 700 mg a day; children and teenagers from 9 to 18, who grow fast, need 1,250 mg.',
    ),
    deficiency: paragraphs(
      'Phosphorus is in almost all foods, so a low intake is rare. A low level in the blood can occur in premature infants, in heavy drinkers, with long-term use of certain antacids, and when severely malnourished people start eating again. It causes loss of appetite, muscle weakness, bone pain, anemia and more infections, and in children soft, misshapen bones (rickets).',
    ),
    excess: paragraphs(
      'The upper limit is 4,000 mg a day for adults up to 70, 3,000 mg from 71 on and 3,500 mg in pregnancy. In healthy people the kidneys remove extra phosphorus, so high intakes from food rarely cause harm; processed foods and soft drinks with phosphate additives add a good deal to intake.',
      'In people with kidney disease phosphorus can build up in the blood and cause calcium deposits in the blood vessels and other soft tissues.',
    ),
  },
  Selenium: {
    definition: paragraphs(
      'Selenium is a trace mineral that is part of proteins called selenoproteins. They protect cells from damage, help to make and control thyroid hormones, and support reproduction and the immune system.',
      'Adults need 55 micrograms a day, 60 micrograms in pregnancy and 70 micrograms while breastfeeding. The amount in plant foods depends strongly on the soil they grew in.',
    ),
    deficiency: paragraphs(
      'Selenium deficiency is rare where the soil holds enough selenium. In regions with very poor soils it has caused Keshan disease, a disease of the heart muscle in children and young women, and Kashin-Beck disease, which affects the joints and bones. People on kidney dialysis are also at risk.',
    ),
    excess: paragraphs(
      'The upper limit for adults is 400 micrograms a day. Higher intakes over time cause selenosis: breath that smells of garlic, a metallic taste, brittle hair and nails that may fall out, skin rashes, tiredness, irritability and nerve problems.',
      'Brazil nuts can hold so much selenium that a handful supplies more than the upper limit; most cases of poisoning have come from supplements.',
    ),
  },
  Zinc: {
    definition: paragraphs(
      'Zinc is a trace mineral that the immune system needs to fight infections and that takes part in hundreds of enzymes. It is needed to make proteins and genetic material, to heal wounds, for the senses of taste and smell, and for normal growth in pregnancy, childhood and adolescence.',
      'Adults need 11 mg a day (men) and 8 mg (women), 11 to 12 mg in pregnancy and 12 to 13 mg while breastfeeding. Zinc from meat and seafood is absorbed better than zinc from grains and legumes, so vegetarians may need up to half as much again.',
    ),
    deficiency: paragraphs(
      'Too little zinc slows growth and sexual development in children and weakens the immune system, so infections become more frequent. Other signs are loss of appetite, diarrhea, hair loss, skin and eye problems, a poor sense of taste and slow wound healing.',
      'Those most at risk are vegetarians, pregnant and breastfeeding women, older infants fed only breast milk, people with digestive diseases and heavy drinkers.',
    ),
    excess: paragraphs(
      'The upper limit for adults is 40 mg a day. Large doses from supplements cause nausea, vomiting, loss of appetite, stomach cramps, diarrhea and headaches.',
      'Taken for a long time, high intakes reduce the absorption of copper, which can lead to anemia and nerve problems, and they weaken the immune response and lower HDL, the "good" cholesterol.',
    ),
  },
  Potassium: {
    definition: paragraphs(
      'Potassium is a mineral found inside every cell. With sodium it keeps the balance of fluids in the body, and it is needed for nerve signals, muscle contraction and a regular heartbeat. A diet rich in potassium helps to keep blood pressure down, particularly when sodium intake is high.',
      'The adequate intake for adults is 3,400 mg a day for men and 2,600 mg for women. It does not apply to people whose kidneys do not remove potassium normally.',
    ),
    deficiency: paragraphs(
      'A low potassium intake over time is linked to higher blood pressure, a stronger effect of salt on blood pressure, and a higher risk of kidney stones and stroke. Most people eat less than the adequate intake.',
      'A very low level of potassium in the blood is rarely caused by diet alone; it usually follows heavy losses from vomiting, diarrhea or certain diuretic medicines. It causes tiredness, muscle weakness and cramps, constipation and, in severe cases, dangerous heart rhythms.',
    ),
    excess: paragraphs(
      'No upper limit has been set: in healthy people the kidneys remove extra potassium from food, and no harm from high intakes from food has been found.',
      "In people with kidney disease, or who take medicines that reduce the kidneys' removal of potassium, too much can build up in the blood and cause an irregular heartbeat that can be life-threatening. Potassium supplements can also irritate the stomach and gut.",
    ),
  },
  Sodium: {
    definition: paragraphs(
      'Sodium is a mineral that, together with chloride, makes up table salt. The body needs it to control the balance of fluids and the blood pressure, for nerve signals and for muscle contraction, and the kidneys adjust how much of it they keep.',
      'The adequate intake for adults is 1,500 mg a day, which covers the needs of almost all healthy people. Most people eat much more, and most of it comes not from the salt shaker but from salt added in making bread, cured meats, cheese, snacks, ready meals and restaurant food.',
    ),
    deficiency: paragraphs(
      'A diet low in sodium is very rarely a problem, because nearly all foods contain some and the kidneys hold on to it. A low level of sodium in the blood can occur after heavy sweating, vomiting or diarrhea, when very large amounts of water are drunk, or with some illnesses and medicines. It causes headache, nausea, muscle cramps, tiredness and confusion.',
    ),
    excess: paragraphs(
      'No tolerable upper limit has been set for sodium. Instead, the Dietary Reference Intakes advise everyone from 14 years on to reduce an intake above 2,300 mg a day, because lowering it toward that level reduces the risk of high blood pressure, heart disease and stroke. For children the levels are lower: 1,200 mg from 1 to 3 years, 1,500 mg from 4 to 8 and 1,800 mg from 9 to 13.',
      'That amount, 2,300 mg of sodium, is in about one teaspoon (5.8 g) of salt.',
    ),
  },
  Chloride: {
    definition: paragraphs(
      'Chloride is a mineral that, together with sodium, makes up table salt. It works with sodium and potassium to keep the balance of fluids and acids in the body, and the stomach uses it to make the acid that digests food.',
      'The adequate intake for adults is 2.3 g a day up to age 50, 2.0 g from 51 to 70 and 1.8 g from 71 on. Almost all chloride comes with sodium from salt, and the food database has no chloride values, so the chloride in your diet cannot be counted here.',
    ),
    deficiency: paragraphs(
      'Chloride deficiency is rare, because salt is in so many foods. It can follow large losses of body fluid from heavy sweating, long-lasting vomiting or diarrhea, or from some diuretic medicines, and it upsets the acid balance of the blood, causing weakness, muscle cramps and dehydration.',
    ),
    excess: paragraphs(
      'The upper limit for adults is 3.6 g a day. Because chloride is eaten mostly as salt, too much of it goes with too much sodium, which raises blood pressure and the risk of heart disease and stroke.',
    ),
  },
  VitaminA: {
    definition: paragraphs(
      'Vitamin A is needed for vision, particularly in dim light, for healthy skin and linings of the eyes, gut and lungs, for the immune system, and for reproduction and the development of the unborn baby.',
      'Food supplies it in two forms: preformed vitamin A (retinol) in animal foods such as liver, fish oils, dairy and eggs, and carotenoids such as beta-carotene in orange and dark green vegetables and fruit, which the body turns into vitamin A as it needs. Amounts are counted in retinol activity equivalents, which allow for this. Adults need 900 micrograms a day (men) and 700 micrograms (women), 770 micrograms in pregnancy and 1,300 micrograms while breastfeeding.',
    ),
    deficiency: paragraphs(
      "Too little vitamin A first causes night blindness, trouble seeing in dim light. A severe deficiency damages the eye's surface and can lead to blindness, and it makes infections such as measles and diarrhea more frequent and more dangerous, particularly in children.",
      'Deficiency is rare where food is plentiful but common in many low-income countries. People who cannot absorb fat properly, for example with cystic fibrosis, are also at risk.',
    ),
    excess: paragraphs(
      'The upper limit for adults is 3,000 micrograms a day and counts only preformed vitamin A, from animal foods, fortified foods and supplements. Above it, vitamin A can damage the liver and cause headache, blurred vision, dizziness and nausea, and in pregnancy it can cause birth defects.',
      'Beta-carotene and other carotenoids from food are not harmful: large amounts only turn the skin yellow-orange, which fades when intake falls. Beta-carotene supplements are advised only as a source of vitamin A for people at risk of deficiency; in smokers, high doses raised the risk of lung cancer.',
    ),
  },
  VitaminC: {
    definition: paragraphs(
      'Vitamin C (ascorbic acid) is needed to make collagen, the protein that holds skin, blood vessels, bones and gums together, and so for wound healing. It protects cells from damage as an antioxidant, helps the immune system, and improves the absorption of iron from plant foods.',
      'The body cannot make vitamin C or store much of it, so it is needed every day. Adults need 90 mg a day (men) and 75 mg (women), 85 mg in pregnancy and 120 mg while breastfeeding. Smokers need 35 mg a day more.',
    ),
    deficiency: paragraphs(
      'A severe lack of vitamin C over several weeks causes scurvy: tiredness, swollen and bleeding gums, loose teeth, easy bruising, small red spots on the skin, painful joints and wounds that heal poorly. Untreated, scurvy can be fatal.',
      'Scurvy is rare today, but low intakes occur in people who eat few fruits and vegetables, in smokers and in people with certain digestive diseases.',
    ),
    excess: paragraphs(
      'The upper limit for adults is 2,000 mg a day. Higher doses, from supplements, can cause diarrhea, nausea and stomach cramps.',
      'In people prone to kidney stones high doses may add to the risk of stones, and in people with hemochromatosis, whose bodies store too much iron, the extra iron that vitamin C helps to absorb can do harm.',
    ),
  },
  VitaminD: {
    definition: paragraphs(
      'Vitamin D helps the body absorb calcium and phosphorus from food and so is essential for building and keeping strong bones. Muscles, nerves and the immune system need it too.',
      'The skin makes vitamin D in sunlight, but how much depends on the season, the latitude, the time spent outdoors, skin color and age; the recommended intakes assume little sun. Few foods contain it naturally. People from 1 to 70 years need 15 micrograms (600 IU) a day, people over 70 need 20 micrograms (800 IU), and infants 10 micrograms (400 IU).',
    ),
    deficiency: paragraphs(
      'Without enough vitamin D the body cannot absorb enough calcium. In children this causes rickets, with soft, bent bones and slow growth; in adults it causes osteomalacia, with bone pain and muscle weakness, and it adds to bone loss and fractures in later life.',
      'Those most at risk are breastfed infants, older adults, people who spend little time outdoors or keep their skin covered, people with dark skin, people with obesity and people who cannot absorb fat properly.',
    ),
    excess: paragraphs(
      'The upper limit is 100 micrograms (4,000 IU) a day from 9 years on, and lower for younger children. Too much vitamin D, almost always from supplements, raises the calcium in the blood, causing nausea, vomiting, weakness, confusion, thirst and frequent urination, and it can lead to kidney stones, kidney damage and an irregular heartbeat.',
      'Sunlight does not cause vitamin D poisoning: the skin limits how much it makes.',
    ),
  },
  VitaminE: {
    definition: paragraphs(
      'Vitamin E is a fat-soluble antioxidant: it protects cell membranes and the fats in the body from damage. It also supports the immune system and helps to keep blood vessels healthy.',
      'Only the form called alpha-tocopherol counts toward the need. Adults need 15 mg a day, 19 mg while breastfeeding.',
    ),
    deficiency: paragraphs(
      "Vitamin E deficiency is rare in healthy people. It occurs in people who cannot absorb fat properly, for example with cystic fibrosis or Crohn's disease, in some inherited disorders and in very premature infants. It damages nerves and muscles, causing loss of feeling in the arms and legs, poor control of movement, muscle weakness and vision problems, and it can weaken the immune system.",
    ),
    excess: paragraphs(
      'Vitamin E from food does no harm. The upper limit of 1,000 mg a day for adults counts vitamin E from supplements and fortified foods. High doses can hinder blood clotting and raise the risk of bleeding, particularly in people who take blood-thinning medicines.',
    ),
  },
  VitaminK: {
    definition: paragraphs(
      'Vitamin K is needed to make the proteins that let blood clot, so that bleeding stops, and proteins that build bone. It comes in two natural forms: phylloquinone (K1) in green plants, the main form in the diet, and menaquinones (K2) in fermented foods and some animal foods, which bacteria in the gut also make.',
      'The adequate intake for adults is 120 micrograms a day for men and 90 micrograms for women.',
    ),
    deficiency: paragraphs(
      'Vitamin K deficiency is rare in adults. It can occur in people who cannot absorb fat properly and with some medicines, and it makes blood clot slowly, causing easy bruising and bleeding.',
      'Newborn babies have very little vitamin K and breast milk contains little, so they are at risk of serious bleeding; for this reason they are usually given vitamin K at birth.',
    ),
    excess: paragraphs(
      'No upper limit has been set, and no harm has been found from large amounts of vitamin K from food or supplements in healthy people.',
      'People who take blood-thinning medicines of the warfarin type need a steady intake, because a change in vitamin K intake changes how well the medicine works.',
    ),
  },
  Thiamin: {
    definition: paragraphs(
      'Thiamin (vitamin B1) helps the body turn carbohydrates into energy and is needed for the normal working of nerves, muscles and the heart. The body stores little of it, so it is needed regularly.',
      'Adults need 1.2 mg a day (men) and 1.1 mg (women), 1.4 mg in pregnancy and while breastfeeding.',
    ),
    deficiency: paragraphs(
      'Early signs of a shortfall are tiredness, irritability, loss of appetite and weight loss. A severe deficiency causes beriberi, which damages the nerves, with numbness, weakness and wasting muscles, or the heart, with a fast heartbeat, swelling and heart failure. In heavy drinkers it can cause Wernicke-Korsakoff syndrome, with confusion, unsteady walking, eye problems and loss of memory.',
      'Those most at risk are people with alcohol dependence, older adults, people with diabetes or HIV, and people who have had weight-loss surgery.',
    ),
    excess: paragraphs(
      'No upper limit has been set, because no harm has been found from high intakes of thiamin from food or supplements; the body absorbs less when intake is high and removes the extra in the urine. The missing limit reflects a lack of data, not proof that very large amounts are safe.',
    ),
  },
  Riboflavin: {
    definition: paragraphs(
      'Riboflavin (vitamin B2) helps the body release energy from food and is needed for growth, healthy skin and eyes, the forming of red blood cells, and the use of other B vitamins such as niacin, vitamin B6 and folate.',
      'Adults need 1.3 mg a day (men) and 1.1 mg (women), 1.4 mg in pregnancy and 1.6 mg while breastfeeding.',
    ),
    deficiency: paragraphs(
      'Riboflavin deficiency is rare where food is plentiful and usually comes with a lack of other B vitamins. It causes cracks and sores at the corners of the mouth and on the lips, a sore throat, a swollen red tongue, scaly skin, hair loss, red itchy eyes and anemia.',
      'Those most at risk are vegans and people who eat little dairy, people with alcohol dependence and older adults with a poor diet.',
    ),
    excess: paragraphs(
      'No upper limit has been set, because no harm has been found from high intakes: the gut absorbs only a limited amount at a time and the extra leaves in the urine, which it colors bright yellow. The missing limit reflects a lack of data, not proof that very large amounts are safe.',
    ),
  },
  Niacin: {
    definition: paragraphs(
      'Niacin (vitamin B3) works in hundreds of enzymes that release energy from food, and it is needed for healthy skin, nerves and digestion. Besides taking it from food, the body makes niacin from tryptophan, an amino acid in protein: about 60 mg of tryptophan give 1 mg of niacin, and intakes are counted in niacin equivalents that include both.',
      'Adults need 16 mg a day (men) and 14 mg (women), 18 mg in pregnancy and 17 mg while breastfeeding.',
    ),
    deficiency: paragraphs(
      'A severe lack of niacin causes pellagra, known for its "three Ds": dermatitis, a rough, dark rash on skin exposed to the sun; diarrhea; and dementia. Untreated, it can be fatal. Milder shortfalls cause tiredness, headache, depression and a bright red tongue.',
      'Pellagra is rare today. Those most at risk are people with alcohol dependence, people with very poor diets, and people who live mainly on corn (maize) that has not been treated in the traditional way with lime, because its niacin is poorly absorbed.',
    ),
    excess: paragraphs(
      'Niacin from food does no harm. The upper limit of 35 mg a day for adults counts niacin from supplements and fortified foods. Above it, the form called nicotinic acid causes flushing, a burning, tingling, itching redness of the face, arms and chest, and it can cause headache and nausea.',
      'Much higher doses, sometimes used under medical care to lower cholesterol, can damage the liver, raise blood sugar and upset the stomach.',
    ),
  },
  VitaminB6: {
    definition: paragraphs(
      'Vitamin B6 works in more than a hundred enzymes, most of them handling protein. It is needed to make hemoglobin and the chemical messengers of the nervous system, and it supports the immune system and the development of the brain before birth and in infancy.',
      'Adults up to 50 need 1.3 mg a day; from 51 on men need 1.7 mg and women 1.5 mg. The need is 1.9 mg in pregnancy and 2 mg while breastfeeding.',
    ),
    deficiency: paragraphs(
      'A lack of vitamin B6 on its own is uncommon; it usually comes with a lack of other B vitamins. It causes anemia, a scaly rash, cracks at the corners of the mouth, a swollen tongue, depression, confusion and a weaker immune system.',
      'Those most at risk are people with kidney disease, with autoimmune disorders such as rheumatoid arthritis, or with alcohol dependence.',
    ),
    excess: paragraphs(
      'Vitamin B6 from food does no harm. The upper limit of 100 mg a day for adults counts food and supplements together. High doses from supplements taken for months can damage the nerves, causing numbness and pain in the hands and feet and difficulty walking, which usually improves once the supplements are stopped. High doses can also cause skin lesions, sensitivity to light and nausea.',
    ),
  },
  Folate: {
    definition: paragraphs(
      'Folate (vitamin B9) is needed to make DNA and divide cells, so it matters most wherever cells multiply quickly: in the blood, in the unborn baby and in growing children. Folate is the form found in food; folic acid is the synthetic form in supplements and fortified foods, which the body absorbs better.',
      'Intakes are counted in dietary folate equivalents, which allow for this difference. Adults need 400 micrograms a day, 600 micrograms in pregnancy and 500 micrograms while breastfeeding. Women who could become pregnant are advised to take 400 micrograms of folic acid a day from supplements or fortified foods, in addition to the folate of a varied diet.',
    ),
    deficiency: paragraphs(
      'Too little folate causes megaloblastic anemia, in which the red blood cells are too large and too few: tiredness, weakness, poor concentration, headache, irritability, a fast heartbeat and shortness of breath, often with a sore tongue and mouth.',
      'Early in pregnancy, often before a woman knows she is pregnant, a lack of folate raises the risk that the baby is born with a neural tube defect such as spina bifida. People with alcohol dependence or digestive disorders are also at risk.',
    ),
    excess: paragraphs(
      'Folate from food does no harm. The upper limit of 1,000 micrograms a day for adults counts folic acid from supplements and fortified foods. Large amounts of folic acid can hide the anemia of vitamin B12 deficiency while the nerve damage it causes goes on unnoticed, a particular concern for older adults.',
    ),
  },
  VitaminB12: {
    definition: paragraphs(
      "Vitamin B12 is needed to make red blood cells and DNA and to keep the nerves and the brain healthy. It occurs naturally only in animal foods. The body absorbs it with the help of stomach acid and a protein made in the stomach, and it can store several years' supply in the liver.",
      'Adults need 2.4 micrograms a day, 2.6 micrograms in pregnancy and 2.8 micrograms while breastfeeding. Because many people over 50 absorb the B12 in food poorly, they are advised to get most of it from fortified foods or supplements.',
    ),
    deficiency: paragraphs(
      'A lack of vitamin B12 causes megaloblastic anemia, with tiredness, weakness and pale skin, and it damages the nerves: numbness and tingling in the hands and feet, poor balance, memory problems, confusion and depression. Nerve damage can become permanent if it is not treated early. Because the body keeps large stores, symptoms may take years to appear.',
      'Those most at risk are older adults, people with pernicious anemia (who cannot absorb B12 from food), vegans and vegetarians who take no fortified foods or supplements, people who have had stomach or bowel surgery, and babies breastfed by mothers who eat no animal foods.',
    ),
    excess: paragraphs(
      'No upper limit has been set, because no harm has been found from high intakes of vitamin B12 from food or supplements in healthy people; the body absorbs only small amounts at a time. The missing limit reflects a lack of data, not proof that very large amounts are safe.',
    ),
  },
  PantothenicAcid: {
    definition: paragraphs(
      'Pantothenic acid (vitamin B5) is part of coenzyme A, a molecule the body needs to release energy from food and to make fats, cholesterol, hormones and the chemical messengers of the nervous system. Its name comes from the Greek for "from everywhere", because almost every food contains some.',
      'The adequate intake for adults is 5 mg a day, 6 mg in pregnancy and 7 mg while breastfeeding.',
    ),
    deficiency: paragraphs(
      'Deficiency is very rare and has been seen only in severe malnutrition and in studies with unusual diets. It causes numbness and burning of the hands and feet, headache, tiredness, irritability, restlessness, poor sleep and stomach problems.',
    ),
    excess: paragraphs(
      'No upper limit has been set, because no harm has been found from high intakes. Very large supplement doses of several grams a day may cause mild diarrhea and stomach upset.',
    ),
  },
  Biotin: {
    definition: paragraphs(
      'Biotin (sometimes called vitamin B7) helps enzymes break down fats, carbohydrates and proteins, and it takes part in controlling which genes are active. Bacteria in the gut also make some biotin.',
      'The adequate intake for adults is 30 micrograms a day, 35 micrograms while breastfeeding. The food database has no biotin values, so the biotin in your diet cannot be counted here.',
    ),
    deficiency: paragraphs(
      'Biotin deficiency is rare. It can come from eating raw egg whites regularly for a long time, because a protein in them binds biotin (cooking destroys this protein), from a rare inherited disorder, and from alcohol dependence.',
      'Its signs are thinning hair, a red scaly rash around the eyes, nose and mouth, brittle nails, depression, tiredness and, in infants, weak muscles and slow development.',
    ),
    excess: paragraphs(
      'No upper limit has been set, because no harm from high intakes of biotin has been found. High doses from supplements can, however, distort the results of some laboratory blood tests, such as those for thyroid hormones and for heart damage.',
    ),
  },
  Choline: {
    definition: paragraphs(
      "Choline is a nutrient related to the B vitamins. The body uses it to build cell membranes, to make acetylcholine, a messenger for memory and muscle control, and to move fat out of the liver; in pregnancy it matters for the development of the baby's brain.",
      'The liver makes some choline, but usually not enough, so most has to come from food. The adequate intake for adults is 550 mg a day for men and 425 mg for women, 450 mg in pregnancy and 550 mg while breastfeeding. These values rest on limited data, and it is not certain that choline from food is needed at every stage of life.',
    ),
    deficiency: paragraphs(
      "In people fed diets without choline it caused fatty liver and damage to the liver and muscles. Men and women after menopause seem more sensitive to a low intake than younger women, whose estrogen boosts the body's own production. Many people eat less than the adequate intake, but clear signs of deficiency are rare in healthy people.",
    ),
    excess: paragraphs(
      'The upper limit for adults is 3,500 mg a day. Higher intakes, from supplements, can cause a fishy body odor, sweating, drooling, vomiting, diarrhea and low blood pressure, and may harm the liver.',
    ),
  },
};
