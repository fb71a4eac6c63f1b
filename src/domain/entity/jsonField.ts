import { z } from 'zod';
import { DateTime } from '../../utils/DateTime';

/** A field whose absent or null value takes `fallback`; any other JSON type fails the read. */
function withDefault<T>(schema: z.ZodType<T>, fallback: () => T) {
  return schema.nullish().transform((value) => value ?? fallback());
}

/** A field whose absent or null value stays absent (undefined). */
function optional<T>(schema: z.ZodType<T>) {
  return schema.nullish().transform((value) => value ?? undefined);
}

const isoDateTime = z.string().transform((text, context) => {
  const value = DateTime.tryParse(text);
  if (value === null) {
    context.addIssue({ code: 'custom', message: `not an ISO 8601 date-time: ${JSON.stringify(text)}` });
    return z.NEVER;
  }
  return value;
});

/** Building blocks of the record readers. */
export const jsonField = {
  text: (fallback = '') => withDefault(z.string(), () => fallback),
  int: (fallback = 0) => withDefault(z.int(), () => fallback),
  /** Any JSON number, integer or fractional. */
  real: (fallback = 0) => withDefault(z.number(), () => fallback),
  bool: (fallback = false) => withDefault(z.boolean(), () => fallback),
  texts: () => withDefault(z.array(z.string()), () => []),
  optionalText: () => optional(z.string()),
  optional,
  isoDateTime,
  optionalIsoDateTime: () => optional(isoDateTime),
};
