import type { LinkingOptions } from '@react-navigation/native';
import type { LinkedRoutes } from './linkedRoutes';

/** In the browser each screen has its address, so Back, Forward and a reload keep to the app's screens. */
export const linking: LinkingOptions<LinkedRoutes> = {
  prefixes: [],
  config: {
    screens: {
      Main: { screens: { FoodList: '', ResultsList: 'analysis', Standards: 'standards' } },
      FoodDetails: 'food/:foodId',
      NutrientDescription: 'nutrient/:nutrientId',
      More: { path: 'more', screens: { Profile: '', MyFoods: 'my-foods', Backup: 'backup', TalkToUs: 'contacts' } },
      OwnFoodForm: 'my-food',
      RecipeForm: 'recipe',
      Scanner: 'scan',
    },
  },
};
