/** JSON schemas shared by the routes; every object refuses fields it does not name. */

import { ID_PATTERN } from './ids';

export const MAX_LIST_ITEMS = 500;
export const MAX_AMOUNT = 1_000_000;
// The latest moment a JavaScript Date can hold.
const MAX_TIMESTAMP = 8_640_000_000_000_000;

/** Decimal digits without a leading zero. */
const FOOD_ID_PATTERN = '^[1-9][0-9]{0,19}$';

export const foodIdSchema = { type: 'string', pattern: FOOD_ID_PATTERN } as const;

export const timestampSchema = { type: 'integer', minimum: 0, maximum: MAX_TIMESTAMP } as const;

export const amountMapSchema = {
  type: 'object',
  maxProperties: MAX_LIST_ITEMS,
  propertyNames: foodIdSchema,
  additionalProperties: { type: 'number', minimum: 0, maximum: MAX_AMOUNT },
} as const;

export const idParamsSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id'],
  properties: { id: { type: 'string', pattern: ID_PATTERN } },
} as const;

export const uidParamsSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['uid'],
  properties: { uid: { type: 'string', pattern: ID_PATTERN } },
} as const;

export const uidSchema = { type: 'string', pattern: ID_PATTERN } as const;
