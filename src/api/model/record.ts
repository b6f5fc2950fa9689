import { frozenCopy, type Json } from '../json';

function isPlainObject(value: unknown): value is Record<string, Json> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Sets a record's fields from its one object of named fields and freezes it. Lists and maps are copied and
 * frozen, so the record keeps no reference to what it was built from and nothing changes it afterwards; nested
 * records are frozen by their own constructors.
 */
export function setFields<F extends object>(record: F, fields: F): void {
  const target = record as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) target[key] = Object.freeze(value.slice());
    else if (isPlainObject(value)) target[key] = frozenCopy(value);
    else target[key] = value;
  }
  Object.freeze(record);
}

/** `fields` over `defaults`, where a field given as undefined counts as not given. */
export function withDefaults<F extends object>(defaults: F, fields: Partial<F>): F {
  const given = Object.entries(fields).filter(([, v]) => v !== undefined);
  return { ...defaults, ...Object.fromEntries(given) };
}
