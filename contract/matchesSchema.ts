/**
 * Checks a value against one of the contract's JSON schemas, for the keywords they use, as the service's validator
 * does; so the app takes from storage, links and backups exactly what the service would take.
 */
import { findUnstorableText } from './checks';
import { isRecord } from './isRecord';

/** A JSON schema as the contract writes them. */
export type Schema = { readonly [keyword: string]: unknown };

/**
 * `matchesSchema` calls the entry named by a schema's `type` without checking that it exists, so a
 * type missing here would throw: add it before a schema uses it.
 */
const TYPES: Record<string, (value: unknown) => boolean> = {
  string: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  integer: (value) => Number.isInteger(value),
  boolean: (value) => typeof value === 'boolean',
  object: isRecord,
  array: Array.isArray,
};

/**
 * Compiled once per source and shared between calls; without a `g` flag, `test` keeps no position
 * from one value to the next.
 */
const patterns = new Map<string, RegExp>();
function pattern(source: string): RegExp {
  let compiled = patterns.get(source);
  if (!compiled) patterns.set(source, (compiled = new RegExp(source, 'u')));
  return compiled;
}

/** Length as JSON Schema counts it: in code points. */
const codePoints = (text: string) => [...text].length;

/**
 * Compares JSON text, so key order counts: `{a, b}` and `{b, a}` differ. The contract's `const`
 * and `enum` values are plain strings, which this compares exactly.
 */
function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function matchesString(schema: Schema, value: string): boolean {
  const length = codePoints(value);
  return (
    (typeof schema.minLength !== 'number' || length >= schema.minLength) &&
    (typeof schema.maxLength !== 'number' || length <= schema.maxLength) &&
    (typeof schema.pattern !== 'string' || pattern(schema.pattern).test(value))
  );
}

/**
 * An absent keyword sets no bound. With `exclusiveMinimum: 0` a weight of 0 fails, while an amount
 * of 0 passes `minimum: 0`.
 */
function matchesNumber(schema: Schema, value: number): boolean {
  return (
    (typeof schema.minimum !== 'number' || value >= schema.minimum) &&
    (typeof schema.maximum !== 'number' || value <= schema.maximum) &&
    (typeof schema.exclusiveMinimum !== 'number' || value > schema.exclusiveMinimum)
  );
}

function matchesArray(schema: Schema, value: unknown[]): boolean {
  if (typeof schema.minItems === 'number' && value.length < schema.minItems) return false;
  if (typeof schema.maxItems === 'number' && value.length > schema.maxItems) return false;
  // Items are equal when their JSON is: `["me", "me"]` leaves a set of 1 against a length of 2 and
  // is refused.
  if (schema.uniqueItems === true && new Set(value.map((item) => JSON.stringify(item))).size !== value.length) return false;
  const items = schema.items as Schema | undefined;
  return items === undefined || value.every((item) => matchesSchema(items, item));
}

function matchesObject(schema: Schema, value: Record<string, unknown>): boolean {
  const names = Object.keys(value);
  if (typeof schema.maxProperties === 'number' && names.length > schema.maxProperties) return false;
  const required = (schema.required as readonly string[] | undefined) ?? [];
  if (!required.every((name) => Object.hasOwn(value, name))) return false;
  const properties = (schema.properties as Record<string, Schema> | undefined) ?? {};
  const propertyNames = schema.propertyNames as Schema | undefined;
  const additional = schema.additionalProperties as Schema | boolean | undefined;
  // A name must pass `propertyNames` first: an amount map's `"012"` fails there, whatever its
  // amount. `Object.hasOwn` keeps a key such as `constructor` from finding an inherited member in
  // place of a schema.
  return names.every((name) => {
    if (propertyNames && !matchesSchema(propertyNames, name)) return false;
    if (Object.hasOwn(properties, name)) return matchesSchema(properties[name], value[name]);
    if (additional === false) return false;
    return additional === undefined || additional === true || matchesSchema(additional, value[name]);
  });
}

export function matchesSchema(schema: Schema, value: unknown): boolean {
  if (typeof schema.type === 'string' && !TYPES[schema.type](value)) return false;
  if (Object.hasOwn(schema, 'const') && !sameJson(schema.const, value)) return false;
  if (Array.isArray(schema.enum) && !schema.enum.some((allowed) => sameJson(allowed, value))) return false;
  // Exactly one option may match. An own food with kind `food` fails the recipe's `const`, so the
  // count is 1 at most.
  if (Array.isArray(schema.oneOf) && (schema.oneOf as Schema[]).filter((option) => matchesSchema(option, value)).length !== 1) return false;
  // The value's own type picks the remaining checks, so a schema without `type`, like the one for
  // event parameter names, still has its `maxLength` applied.
  if (typeof value === 'string') return matchesString(schema, value);
  if (typeof value === 'number') return matchesNumber(schema, value);
  if (Array.isArray(value)) return matchesArray(schema, value);
  if (isRecord(value)) return matchesObject(schema, value);
  return true;
}

/** What the service takes: a value its schema allows, holding no text a database cannot store. */
export function takenByService(schema: Schema, value: unknown): boolean {
  // The schema's limits come first, so an oversized value is refused before its texts are walked.
  return matchesSchema(schema, value) && findUnstorableText(value) === undefined;
}
