export type ValidateKind = 'phone' | 'password' | 'require' | 'integer' | 'ismoney' | 'idcard' | 'email'

const rules: Record<Exclude<ValidateKind, 'require'>, RegExp> = {
  phone: /^1[3-9]\d{9}$/,
  password: /^[0-9A-Za-z]{6,12}$/,
  integer: /^\d+$/,
  ismoney: /^(0|[1-9]\d*)(\.\d{1,2})?$/,
  idcard: /^(\d{17}[\dXx]|\d{15})$/,
  email: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
}

/** True when the value is valid for the kind; the caller shows its own text otherwise. */
export function validate(value: unknown, kind: ValidateKind): boolean {
  const text = value === undefined || value === null ? '' : String(value)
  if (kind === 'require') return text.trim() !== ''
  const rule = rules[kind]
  return !!rule && rule.test(text)
}
