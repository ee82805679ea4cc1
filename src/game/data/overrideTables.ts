import type { TolvaneConfigDocument } from './TolvaneConfigTypes';

/**
 * The document of an A/B group replaces whole tables of the base document: a table is never
 * merged row by row, so an override may also hold fewer rows than the table it replaces.
 */
export function overrideTables(
  base: TolvaneConfigDocument,
  override: Partial<TolvaneConfigDocument>,
): TolvaneConfigDocument {
  return { ...base, ...override };
}
