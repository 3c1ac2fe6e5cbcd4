import { describe, expect, it } from 'vitest';

import {
  CHECK_ICON,
  lastUpdateText,
  PROGRESS_ICON,
  STAGE_BLUE,
  STAGE_GREEN,
  STAGE_GREY,
  stageOf,
  stagesFor,
} from './protocolStages';
import { INVALID_NUMBER, REQUIRED, validateAreaCode, validatePhone } from './registerFormValidators';

const B = STAGE_BLUE;
const G = STAGE_GREEN;
const _ = STAGE_GREY;

describe('protocol stages', () => {
  it.each([
    ['1', [B, _, _, _, _]],
    ['3', [G, G, B, _, _]],
    ['5', [G, G, G, G, B]],
    ['6', [G, G, G, G, G]],
    [undefined, [_, _, _, _, _]],
    ['', [_, _, _, _, _]],
    ['2a', [_, _, _, _, _]],
  ])('codigo %s', (codigo, colours) => {
    const stages = stagesFor(stageOf(codigo));
    expect(stages.map((s) => s.color)).toEqual(colours);
    // Grey stages are the ones still to come: only they show the progress icon.
    expect(stages.map((s) => s.icon)).toEqual(colours.map((c) => (c === _ ? PROGRESS_ICON : CHECK_ICON)));
  });

  it('writes the last update with leading zeros in local time', () => {
    expect(lastUpdateText(new Date(2024, 3, 3, 9, 5, 7))).toBe('Última atualização: 09:05:07, 03/04/2024');
  });
});

describe('report form checks', () => {
  it.each([
    ['', REQUIRED],
    ['99999888', INVALID_NUMBER],
    ['9999988887', INVALID_NUMBER],
    ['899998888', INVALID_NUMBER],
    ['999998888', undefined],
  ])('mobile %j', (value, error) => {
    expect(validatePhone(value)).toBe(error);
  });

  it.each([
    ['', ''],
    ['4', undefined],
    ['41', undefined],
  ])('area code %j', (value, error) => {
    expect(validateAreaCode(value)).toBe(error);
  });
});
