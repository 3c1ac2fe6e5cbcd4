import { describe, expect, it } from 'vitest';

import { AuthUser } from '@/features/login/domain/entities/AuthUser';

const maria = new AuthUser({
  doc: '52998224725',
  zaptraId: 101,
  token: 'chave-1',
  password: 'Sol#Nascente2026',
  name: 'Maria',
  situation: 'A',
  listCUs: ['3001234567'],
  dddAlternativePhone: '41',
  alternativeComplementPhone: 'ramal 2',
});

describe('AuthUser stored form', () => {
  it('writes the 21 keys in their fixed order, absent values as null, and reads them back equal', () => {
    const json = maria.toJson();
    expect(Object.keys(json)).toEqual([
      'doc',
      'zaptraId',
      'cellphone',
      'situation',
      'token',
      'password',
      'listCUs',
      'name',
      'mainEmail',
      'alternativeEmail',
      'phone',
      'complementPhone',
      'alternativePhone',
      'dddAlternativePhone',
      'alternativeComplementPhone',
      'complementoFax',
      'dddCellphone',
      'dddPhone',
      'numFax',
      'dddFax',
      'uriImage',
    ]);
    expect(json).toMatchObject({ cellphone: null, mainEmail: null, uriImage: null });
    expect(AuthUser.fromJson(JSON.parse(JSON.stringify(json))).equals(maria)).toBe(true);
  });

  it.each([
    ['a number as doc gives its digits', { doc: 52998224725 }, '52998224725'],
    ['a missing doc reads as the text "null"', {}, 'null'],
    ['a null doc reads as the text "null"', { doc: null }, 'null'],
  ])('%s', (_, json, doc) => {
    expect(AuthUser.fromJson(json).doc).toBe(doc);
  });

  it('reads an entry of the newer sign-in (no "zaptraId" key) with the id absent', () => {
    const user = AuthUser.fromJson({ token: 't', doc: '52998224725', name: 'Maria', listCUs: null });
    expect(user.zaptraId).toBeUndefined();
    expect(user.listCUs).toBeUndefined();
    expect(user.token).toBe('t');
  });

  it.each([
    ['a text zaptraId', { doc: '1', zaptraId: '101' }],
    ['a fractional zaptraId', { doc: '1', zaptraId: 1.5 }],
    ['a number as name', { doc: '1', name: 7 }],
    ['a unit list with a number', { doc: '1', listCUs: ['3001', 3002] }],
    ['a list that is not one', { doc: '1', listCUs: '3001' }],
  ])('refuses %s', (_, json) => {
    expect(() => AuthUser.fromJson(json)).toThrow(TypeError);
  });

  it('reads a list element by element and refuses anything but an array of objects', () => {
    expect(AuthUser.fromJsonList([{ doc: '1' }, { doc: '2' }]).map((u) => u.doc)).toEqual(['1', '2']);
    expect(() => AuthUser.fromJsonList({ doc: '1' })).toThrow(TypeError);
    expect(() => AuthUser.fromJsonList([null])).toThrow(TypeError);
  });
});

describe('AuthUser values', () => {
  it('counts an absent text as empty and an absent id as 0, but compares unit lists as they are', () => {
    const bare = new AuthUser({ doc: '', zaptraId: undefined, listCUs: [] });
    expect(bare.equals(AuthUser.empty())).toBe(true);
    expect(new AuthUser({ doc: '' }).equals(AuthUser.empty())).toBe(false);
    expect(maria.equals(maria.copyWith({ password: 'outra' }))).toBe(false);
  });

  it('copyWith replaces what it is given and always keeps the four fixed fields', () => {
    const changes = {
      token: 'chave-2',
      name: 'Maria A.',
      situation: 'I',
      listCUs: [],
      dddAlternativePhone: '11',
      alternativeComplementPhone: 'x',
    };
    const copy = maria.copyWith(changes as Parameters<AuthUser['copyWith']>[0]);
    expect(copy).toMatchObject({
      token: 'chave-2',
      name: 'Maria A.',
      doc: maria.doc,
      password: maria.password,
      situation: 'A',
      listCUs: ['3001234567'],
      dddAlternativePhone: '41',
      alternativeComplementPhone: 'ramal 2',
    });
    expect(maria.copyWith({ token: undefined }).token).toBe('chave-1');
  });

  it.each([
    ['52998224725', '529.982.247-25'],
    ['11222333000181', '11.222.333/0001-81'],
    ['112223330001', '11.222.333/0001'],
  ])('docWithMask of %s', (doc, masked) => {
    expect(new AuthUser({ doc }).docWithMask()).toBe(masked);
  });

  it.each([
    ['', '41', ''],
    [undefined, '41', ''],
    ['998761234', '41', '(41) 99876-1234'],
    ['33224455', '41', '(41) 3322-4455'],
  ])('phoneWithDDDAndMask(%s, %s)', (phone, ddd, shown) => {
    expect(AuthUser.phoneWithDDDAndMask(phone, ddd)).toBe(shown);
  });
});

describe('AuthUser.toJsonForSendUpdateDataProfile', () => {
  it('splits the typed numbers into area code and digits, in the body order', () => {
    const edited = new AuthUser({
      doc: '52998224725',
      phone: '(41) 3322-4455',
      complementPhone: 'ramal 9',
      cellphone: '(41) 99876-1234',
      numFax: '',
      mainEmail: 'maria@exemplo.com.br',
      alternativeEmail: 'm2@exemplo.com.br',
    });
    const body = AuthUser.toJsonForSendUpdateDataProfile(edited);
    expect(Object.entries(body)).toEqual([
      ['dddTelefone', '41'],
      ['numTelefone', '33224455'],
      ['complementoTelefone', 'ramal 9'],
      ['dddCelular', '41'],
      ['numCelular', '998761234'],
      ['dddFax', null],
      ['numFax', null],
      ['complementoFax', null],
      ['email', 'maria@exemplo.com.br;m2@exemplo.com.br'],
    ]);
  });

  it.each([
    ['only the alternative e-mail: no leading ";"', undefined, 'alt@x.com', 'alt@x.com'],
    ['only the main e-mail', 'main@x.com', '', 'main@x.com'],
    ['neither', undefined, undefined, ''],
  ])('e-mail with %s', (_, mainEmail, alternativeEmail, email) => {
    const user = new AuthUser({
      doc: '1',
      phone: '',
      cellphone: '',
      numFax: '',
      mainEmail,
      alternativeEmail,
    });
    expect(AuthUser.toJsonForSendUpdateDataProfile(user).email).toBe(email);
  });
});
