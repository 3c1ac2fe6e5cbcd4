import { describe, expect, it } from 'vitest';

import { assetUrl } from '@/assets/assetUrl';
import { servicePages } from '@/features/user/services_consumer_unit/presentation/pages/searchServices';

import { ZaptraService } from './ZaptraService';
import { ZaptraServices } from './ZaptraServices';

describe('ZaptraServices.list', () => {
  it.each([
    // isIntelligent, services, pages, tiles on the last page
    [false, 18, 5, 2],
    [true, 19, 5, 3],
  ])('smart meter %s: %i services on %i pages, %i on the last', (isIntelligent, count, pages, last) => {
    const list = ZaptraServices.list({ isIntelligent });
    expect(list).toHaveLength(count);
    expect(list.some((service) => service.id === 1)).toBe(isIntelligent);
    const strip = servicePages(list);
    expect(strip).toHaveLength(pages);
    expect(strip.at(-1)).toHaveLength(last);
  });

  it('keeps the catalogue order and draws only "Fatura Digital" highlighted, with a white icon', () => {
    const list = ZaptraServices.list({ isIntelligent: true });
    expect(list.map((service) => service.id)).toEqual([...Array(19).keys()]);
    expect(
      list.filter((service) => service.highlighted).map((service) => [service.name, service.color]),
    ).toEqual([['Fatura Digital', '#FFFFFF']]);
    expect(new Set(list.filter((service) => !service.highlighted).map((service) => service.color))).toEqual(
      new Set(['#F5954C']),
    );
    expect(list[11]!.name).toBe('Solicitar\nLigação');
  });

  it('gives a new list each time, of entries equal field by field', () => {
    const first = ZaptraServices.list();
    const second = ZaptraServices.list();
    expect(first).not.toBe(second);
    expect(first.every((service, i) => service.equals(second[i]))).toBe(true);
    expect(first[0]!.equals(new ZaptraService({ ...first[0]!, highlighted: true }))).toBe(false);
  });

  it('has a picture for every icon it names', () => {
    const missing = ZaptraServices.list({ isIntelligent: true })
      .map((service) => service.icon)
      .filter((icon) => assetUrl(icon) === undefined);
    expect(missing).toEqual([]);
  });
});
