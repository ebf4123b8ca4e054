import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldValues, Resolver } from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

/**
 * The resolver of a form's rule set, typed as the form's values. The rule sets leave their
 * fields optional (a rule such as `required` is what makes a field needed), so the type yup
 * infers is wider than the values a form holds, whose defaults fill every field. What the
 * resolver hands on are those fields, validated, so the form's own type is the one to use.
 */
export function formResolver<Values extends FieldValues>(rules: AnyObjectSchema): Resolver<Values> {
  return yupResolver(rules) as unknown as Resolver<Values>;
}
