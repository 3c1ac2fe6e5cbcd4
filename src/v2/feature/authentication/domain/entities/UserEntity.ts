import type { Equatable } from '@/core/library/bloc/Cubit';

/** The twenty fields, in their fixed order (equality and the stored form follow it). */
export const USER_FIELDS = [
  'token',
  'doc',
  'situation',
  'cellphone',
  'password',
  'name',
  'mainEmail',
  'alternativeEmail',
  'phone',
  'complementPhone',
  'alternativePhone',
  'alternativeComplementPhone',
  'complementoFax',
  'dddCellphone',
  'dddPhone',
  'dddAlternativePhone',
  'numFax',
  'dddFax',
  'uriImage',
  'listCUs',
] as const;

export type UserTextField = Exclude<(typeof USER_FIELDS)[number], 'listCUs'>;

export type UserFields = { [K in UserTextField]?: string } & { listCUs?: readonly string[] };

/** The signed-in customer as the newer layer sees it; every field may be absent. */
export class UserEntity implements Equatable {
  readonly token?: string;
  readonly doc?: string;
  readonly situation?: string;
  readonly cellphone?: string;
  /** What the customer typed; kept for the silent new sign-in and for signing a saved user in again. */
  readonly password?: string;
  readonly name?: string;
  readonly mainEmail?: string;
  readonly alternativeEmail?: string;
  readonly phone?: string;
  readonly complementPhone?: string;
  readonly alternativePhone?: string;
  readonly alternativeComplementPhone?: string;
  readonly complementoFax?: string;
  readonly dddCellphone?: string;
  readonly dddPhone?: string;
  readonly dddAlternativePhone?: string;
  readonly numFax?: string;
  readonly dddFax?: string;
  /** The profile photo, base64. */
  readonly uriImage?: string;
  readonly listCUs?: readonly string[];

  constructor(fields: UserFields = {}) {
    const target = this as { -readonly [K in keyof UserFields]: UserFields[K] };
    for (const key of USER_FIELDS) {
      const value = fields[key];
      if (value === undefined) continue;
      if (key === 'listCUs') target.listCUs = [...(value as readonly string[])];
      else target[key] = value as string;
    }
  }

  /** The twenty fields as a plain object (absent ones left out). */
  fields(): UserFields {
    const out: Record<string, unknown> = {};
    for (const key of USER_FIELDS) if (this[key] !== undefined) out[key] = this[key];
    return out as UserFields;
  }

  /** A copy with a new document and password; an absent one keeps the old value. */
  copyWith({ doc, password }: { doc?: string; password?: string } = {}): UserEntity {
    return new UserEntity({ ...this.fields(), doc: doc ?? this.doc, password: password ?? this.password });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserEntity)) return false;
    return USER_FIELDS.every((key) =>
      key === 'listCUs' ? sameList(this.listCUs, other.listCUs) : this[key] === other[key],
    );
  }
}

function sameList(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
