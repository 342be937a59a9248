/** Path parameters of the routes; the bodies' schemas are the wire contract's. */

import { idSchema } from '../contract';

export const idParamsSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id'],
  properties: { id: idSchema },
} as const;

export const uidParamsSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['uid'],
  properties: { uid: idSchema },
} as const;
