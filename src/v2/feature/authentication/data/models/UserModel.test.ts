import { describe, expect, it } from 'vitest';

import { UserModel } from '@/v2/feature/authentication/data/models/UserModel';
import { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';

describe('UserModel', () => {
  it('writes exactly the twenty keys in order, absent values as null, without a customer id', () => {
    const json = new UserModel({ token: 'k', doc: '52998224725', listCUs: ['1'] }).toJson();
    expect(Object.keys(json)).toEqual([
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
    ]);
    expect(json).toMatchObject({ token: 'k', situation: null, listCUs: ['1'] });
  });

  it('takes the token from "chaveAcesso" only, so a stored record reads back without one', () => {
    const stored = new UserModel({ token: 'k', doc: '1', alternativeComplementPhone: 'r2' }).toJson();
    const read = UserModel.fromJson(JSON.parse(JSON.stringify(stored)));
    expect(read.token).toBeUndefined();
    expect(read.equals(new UserEntity({ doc: '1', alternativeComplementPhone: 'r2' }))).toBe(true);
    expect(UserModel.fromJson({ chaveAcesso: 'k2', token: 'k' }).token).toBe('k2');
  });

  it.each([
    ['a number as doc', { doc: 52998224725 }],
    ['a unit list with a number', { listCUs: ['1', 2] }],
    ['a body that is a list', []],
  ])('refuses %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it('copyWith replaces doc and password only; equality covers every field', () => {
    const user = new UserEntity({ doc: '1', password: 'a', name: 'Ana', listCUs: ['9'] });
    const copy = user.copyWith({ doc: '2', password: 'b' });
    expect(copy.fields()).toEqual({ doc: '2', password: 'b', name: 'Ana', listCUs: ['9'] });
    expect(user.copyWith().equals(user)).toBe(true);
    expect(user.equals(new UserEntity({ ...user.fields(), listCUs: ['9', '8'] }))).toBe(false);
  });
});
