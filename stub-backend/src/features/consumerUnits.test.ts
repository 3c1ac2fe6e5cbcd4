// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fixtureSettings, startStub } from '../testServer';

const HEADERS = { authorization: fixtureSettings.legacyAuthorization, origem: 'JXQ' };
const MARIA = '52998224725';
const BAKERY = '11222333000181';
const UNKNOWN_CPF = '12345678909';

/** The path the app builds: "/mae/{name}" only when a name was typed. */
function listPath(doc: string, predial: string, mae?: string): string {
  const tail = mae === undefined ? '' : `/mae/${encodeURIComponent(mae)}`;
  return `/api/legado/uc/listarSemLogin/ucDoc/${doc}/predial/${encodeURIComponent(predial)}${tail}`;
}

describe('units listed without sign-in', () => {
  // [what, document, building, mother's name, units found (none: the "nothing found" reply)]
  const cases: Array<[string, string, string, string | undefined, string[]]> = [
    ['CPF, building and mother right', MARIA, '120', 'Ana', ['3001234567']],
    ['the name in other case and accents, with a surname', MARIA, '120', ' ÁNA maria', ['3001234567']],
    ['"0" finds only the address without a number', MARIA, '0', 'Ana', ['3001234569']],
    ['a wrong mother', MARIA, '120', 'Beatriz', []],
    ['a name that only starts like hers', MARIA, '120', 'Anabela', []],
    ['a CPF without a name', MARIA, '120', undefined, []],
    ['a building she has no unit at', MARIA, '121', 'Ana', []],
    ['"QUALQUER" as the name', MARIA, '0', 'QUALQUER', []],
    ['a CNPJ at its building, no name asked', BAKERY, '507', undefined, ['3005000701']],
    ['"0" against a CNPJ whose addresses all have numbers', BAKERY, '0', undefined, []],
    ['a unit number at its building', '3007654321', '455', undefined, ['3007654321']],
    ['"0" against a unit whose address has a number', '3007654321', '0', undefined, []],
    ['a document nobody holds', UNKNOWN_CPF, '0', 'Ana', []],
  ];

  it.each(cases)('%s', async (_what, doc, predial, mae, expected) => {
    const stub = await startStub();
    const res = await stub.fetch(listPath(doc, predial, mae), { headers: HEADERS });
    const body = (await res.json()) as { codigo: string; listaUcs?: Array<{ numUC: string }> };
    if (expected.length === 0) {
      expect([res.status, body]).toEqual([
        444,
        { isSucesso: false, codigo: '0113', mensagem: 'Nenhuma unidade consumidora encontrada.' },
      ]);
    } else {
      expect(res.status).toBe(200);
      expect(body.listaUcs!.map((unit) => unit.numUC)).toEqual(expected);
    }
  });
});

describe('supply requests for a unit not registered to the user', () => {
  // [operation path after the unit, unit, document type, building, accepted]
  const cases: Array<[string, string, string, string, boolean]> = [
    ['religa', '3001234567', 'CPF', '120', true],
    ['religa', '3001234567', 'CPF', '0', false],
    ['religa', '3001234567', 'CPF', '121', false],
    ['religa', '3007654321', 'UC', '455', true],
    ['religa', '3007654321', 'UC', '0', false],
    ['energia', '3001234569', 'CPF', '0', true],
    ['energia', '3001234567', 'UC', '0', false],
    ['energia', '3005000701', 'CNPJ', '507', true],
  ];

  it.each(cases)('/%s/%s as %s at building "%s": accepted %s', async (area, uc, tipo, predial, accepted) => {
    const stub = await startStub();
    const last = area === 'religa' ? 'validar' : 'identificar';
    const res = await stub.fetch(`/api/legado/${area}/${uc}/tipoDoc/${tipo}/predial/${predial}/${last}`, {
      headers: HEADERS,
    });
    const body = (await res.json()) as { codigo?: string };
    if (accepted) {
      expect(body.codigo).not.toBe('0115');
    } else {
      expect([res.status, body]).toEqual([
        444,
        { isSucesso: false, codigo: '0115', mensagem: 'Dados da unidade consumidora não conferem.' },
      ]);
    }
  });
});
