import { describe, expect, it } from 'vitest';
import { SelectedUnitConsumer } from './SelectedUnitConsumer';

describe('SelectedUnitConsumer', () => {
  it('gives a blank unit before any selection', () => {
    const model = new SelectedUnitConsumer();
    expect(model.consumerUnit).toEqual({ ptoRef: '', nickname: '' });
    expect(model.consumerUnit.number).toBeUndefined();
  });

  it('tells listeners of every set, the same unit included', () => {
    const model = new SelectedUnitConsumer();
    let told = 0;
    model.subscribe(() => (told += 1));
    const unit = { number: '123', ptoRef: '', nickname: 'Casa' };
    model.setConsumerUnit(unit);
    model.setConsumerUnit(unit);
    expect(told).toBe(2);
    expect(model.consumerUnit).toBe(unit);
  });
});
