export { searchResultRecords, keepUnchangedRecords } from './searchResultRecords';
export type { FoodSearchRowRecord } from './searchResultRecords';
export { StepSlider } from './StepSlider';
export { LabelledSlider } from './LabelledSlider';
export { OptionSelector } from './OptionSelector';
export type { SelectorOption } from './OptionSelector';
export { useFieldChain } from './fieldChain';
export { checkFieldsMessage, FormField } from './FormField';
