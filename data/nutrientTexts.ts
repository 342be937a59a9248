/** Lay-reader prose for each nutrient, keyed by nutrient id. */
export interface NutrientTexts {
  definition: string;
  /** A lower-case phrase without a full stop: status messages continue "You need more " and "Main sources are " with it. */
  sources: string;
  deficiency: string;
  excess: string;
}

const paragraphs = (...texts: string[]): string => texts.join('\n\n');

export const nutrientTexts: Partial<Record<string, NutrientTexts>> = {
  energy: {
    definition: paragraphs(
      "Energy is what the body runs on: it powers breathing, the heartbeat, keeping warm, growth, thinking and every movement. It is measured in kilocalories (kcal, the \"calories\" of food labels) and comes from the carbohydrate, fat and protein in food, and from alcohol. A gram of fat gives about 9 kcal, a gram of carbohydrate or protein about 4 kcal.",
      'How much energy you need depends on your age, sex, height, weight and how active you are. The daily target shown is estimated from these with the equations of the Dietary Reference Intakes: it is the amount that keeps the weight of a healthy person steady at that level of activity.',
    ),
    sources: 'foods rich in fat, starch, sugar or protein',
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
    sources: 'drinking water, other drinks and water-rich foods such as fruit, vegetables and soups',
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
    sources: 'grains, bread, rice, pasta, potatoes, legumes, fruit and milk',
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
    sources: 'whole grains, beans, lentils, vegetables, fruit, nuts and seeds',
    deficiency: paragraphs(
      'A diet low in fiber often leads to constipation and hard stools. Low-fiber diets are also linked to a higher risk of heart disease and type 2 diabetes, and they are less filling, which makes it easier to eat more than you need.',
      'Most people eat far less fiber than the adequate intake, largely because refined grains and many processed foods have lost most of theirs.',
    ),
    excess: paragraphs(
      'No upper limit has been set for fiber: from ordinary foods a high intake does no harm to healthy people.',
      'A sudden increase can cause gas, bloating and cramps, which is why fiber is best raised gradually and with enough fluid. Very high intakes, especially of bran, can slightly reduce the absorption of minerals such as iron, zinc and calcium, and bulky high-fiber meals can fill up small children and people with small appetites before they have eaten enough.',
    ),
  },
  Protein: {
    definition: paragraphs(
      'Proteins are the building blocks of muscles, organs, skin, blood and bones, and they form enzymes, hormones and antibodies. They are made of amino acids; nine of these, the essential amino acids, cannot be made by the body and must come from food. Animal proteins contain all of them in good proportions, and plant foods supply them too when different sources, such as grains and legumes, are eaten over the day.',
      'Adults need 0.8 g of protein per kilogram of body weight a day, about 56 g for men and 46 g for women of average weight, and more in pregnancy and while breastfeeding. The range used here is 10 to 35 percent of daily energy, the acceptable share for adults (5 to 20 percent for young children and 10 to 30 percent from 4 to 18 years).',
    ),
    sources: 'meat, fish, eggs, dairy, beans, lentils, nuts and soy foods',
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
    sources: 'oils, butter, nuts, seeds, fatty meat, fish and cheese',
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
    sources: 'vegetable oils such as sunflower, soybean and corn oil, nuts and seeds',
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
    sources: 'flaxseed, chia seeds, walnuts, and rapeseed and soybean oils',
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
    sources: 'fatty meat, butter, cream, cheese, and coconut and palm oil',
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
    sources: 'foods made with partially hydrogenated oils, some fried and baked goods, and the fat of beef, lamb and dairy',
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
    sources: 'olive oil, rapeseed oil, avocados, nuts and meat',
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
    sources: 'vegetable oils, nuts, seeds and oily fish',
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
    sources: 'egg yolks, organ meats, shellfish, meat and full-fat dairy',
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
    sources: 'milk, yogurt, cheese, tofu set with calcium, fortified plant drinks and leafy greens such as kale',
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
    sources: 'whole grains, meat, broccoli, potatoes and some spices',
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
    sources: 'shellfish, organ meats, nuts, seeds, whole grains, beans and cocoa',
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
    sources: 'fluoridated drinking water, tea, and foods and drinks made with fluoridated water',
    deficiency: paragraphs(
      'Too little fluoride does not make people ill, but it raises the risk of tooth decay at all ages.',
    ),
    excess: paragraphs(
      'In children, too much fluoride while the teeth are forming, up to about age 8, can cause dental fluorosis: white specks or streaks on the teeth and, in severe cases, brown stains and pitting. The upper limits for young children are therefore low, for example 1.3 mg a day from 1 to 3 years and 2.2 mg from 4 to 8 years, and swallowed toothpaste is a common extra source.',
      'For older children and adults the upper limit is 10 mg a day. Intakes far above it for many years can cause skeletal fluorosis, with stiff, painful joints and changes in the bones.',
    ),
  },
  Iodine: {
    definition: paragraphs(
      "Iodine is a trace mineral that the thyroid gland uses to make thyroid hormones. These hormones control the body's metabolism and are essential for the growth of bones and the development of the brain, before birth and in early childhood.",
      'Adults need 150 micrograms a day, 220 micrograms in pregnancy and 290 micrograms while breastfeeding. The iodine content of foods depends on the soil and the sea, and the food database has no iodine values, so the iodine in your diet cannot be counted here.',
    ),
    sources: 'iodized salt, seafood, seaweed, dairy and eggs',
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
      'Food contains two kinds of iron: heme iron in meat, fish and poultry, which is well absorbed, and non-heme iron in plant foods and fortified foods, which is absorbed less well; vitamin C eaten at the same meal helps. Men and women over 50 need 8 mg a day, women from 19 to 50 need 18 mg because of the iron lost in menstruation, and pregnant women 27 mg. Vegetarians need about 1.8 times as much, because iron from plants is absorbed less.',
    ),
    sources: 'meat, fish, poultry, beans, lentils, leafy greens and fortified cereals',
    deficiency: paragraphs(
      "Too little iron first empties the body's stores and then leads to iron-deficiency anemia: tiredness, weakness, pale skin, shortness of breath, headaches, feeling cold and poor concentration. In infants and children it can delay development, and in pregnancy it raises the risk of premature birth.",
      'Those most at risk are women with heavy periods, pregnant women, infants and young children, frequent blood donors and people who eat little or no meat.',
    ),
    excess: paragraphs(
      'The upper limit is 45 mg a day from 14 years on and 40 mg for younger children. Iron supplements above it, especially on an empty stomach, often cause constipation, nausea, vomiting and stomach pain.',
      'Very large doses are poisonous: accidental overdoses of iron supplements have been a leading cause of fatal poisoning in young children, so they must be kept out of their reach. Some people inherit hemochromatosis, a condition in which the body absorbs too much iron and stores it in the organs.',
    ),
  },
  Magnesium: {
    definition: paragraphs(
      'Magnesium takes part in hundreds of chemical reactions in the body. It is needed to make energy and protein, for muscles and nerves, for a steady heartbeat and to control blood sugar and blood pressure; about half of it is stored in the bones.',
      'Men need 400 mg a day up to age 30 and 420 mg from 31 on; women need 310 mg and 320 mg.',
    ),
    sources: 'nuts, seeds, beans, whole grains and leafy greens',
    deficiency: paragraphs(
      'Healthy kidneys hold on to magnesium when intake is low, so a clear deficiency is uncommon, although many people eat less than they need. It is more likely in people with digestive diseases, type 2 diabetes or long-term heavy drinking, and in older adults.',
      'Early signs are loss of appetite, nausea, tiredness and weakness. A severe deficiency causes numbness, tingling, muscle cramps, seizures and an irregular heartbeat, and it lowers the calcium and potassium in the blood.',
    ),
    excess: paragraphs(
      'Magnesium from food does no harm: healthy kidneys remove the extra. The upper limit of 350 mg a day for adults counts only magnesium from supplements and medicines, which is why it is lower than the recommended intake. Above it, supplements, laxatives and antacids can cause diarrhea, nausea and stomach cramps.',
      'Very large doses, especially in people with kidney disease, can lead to magnesium poisoning, with low blood pressure, muscle weakness and an irregular heartbeat.',
    ),
  },
  Manganese: {
    definition: paragraphs(
      'Manganese is a trace mineral that is part of several enzymes. It helps the body use carbohydrates, amino acids and cholesterol, form bone and connective tissue, and protect cells from damage.',
      'The adequate intake for adults is 2.3 mg a day for men and 1.8 mg for women.',
    ),
    sources: 'whole grains, nuts, legumes, leafy greens and tea',
    deficiency: paragraphs(
      'Manganese deficiency has hardly ever been seen in people eating ordinary diets. In studies with diets very low in manganese, people developed skin rashes and changes in blood cholesterol; in animals a deficiency disturbs growth and the forming of bone.',
    ),
    excess: paragraphs(
      "The upper limit for adults is 11 mg a day. Too much manganese can harm the nervous system, with tremors, stiff muscles and mood changes that resemble Parkinson's disease. This has been seen mostly in workers who breathe manganese dust and in people drinking water with high levels; people with liver disease are more sensitive, because the liver removes manganese.",
    ),
  },
};
