/**
 * Puts "," between groups of three digits of the whole part ("1234567.5" -> "1,234,567.5");
 * the fraction is never changed, so callers round first. A missing value gives "".
 */
export function numberWithCommas(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const dot = text.indexOf('.');
  const whole = dot < 0 ? text : text.slice(0, dot);
  const fraction = dot < 0 ? '' : text.slice(dot);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + fraction;
}
